/** One promotional banner of the remote configuration "banner_carousel". */
export interface CarouselBanner {
  id: string;
  header?: string;
  description?: string;
  icon?: string;
  colour: string | readonly string[];
}

const PUSH_NOTIFICATIONS = 'push-notifications';

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

/** The configuration's banners that can be drawn: an id and a colour (a text or three texts) at least. */
export function readBanners(list: unknown): CarouselBanner[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry): CarouselBanner[] => {
    if (!entry || typeof entry !== 'object') return [];
    const { id, header, description, icon, colour } = entry as Record<string, unknown>;
    if (!isText(id)) return [];
    const readColour = Array.isArray(colour) && colour.length === 3 && colour.every(isText) ? (colour as string[]) : isText(colour) ? colour : null;
    if (readColour === null) return [];
    return [
      {
        id,
        header: isText(header) ? header : undefined,
        description: isText(description) ? description : undefined,
        icon: isText(icon) ? icon : undefined,
        colour: readColour,
      },
    ];
  });
}

/** The banners to show, in order: not dismissed, and the notification banner only while notifications are not allowed. */
export function visibleBanners(banners: readonly CarouselBanner[], dismissed: ReadonlySet<string>, notificationsNotGranted: boolean): CarouselBanner[] {
  return banners.filter((banner) => !dismissed.has(banner.id) && (banner.id !== PUSH_NOTIFICATIONS || notificationsNotGranted));
}
