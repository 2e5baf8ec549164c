/** Height of the token header's banner; 0.9 times as high on a small screen. */
export const BANNER_HEIGHT = 132;
/** Size of the token's icon in the header; its centre lies on the banner's lower edge. */
export const ICON_SIZE = 65;

export function bannerHeight(isSmallScreen: boolean): number {
  return isSmallScreen ? BANNER_HEIGHT * 0.9 : BANNER_HEIGHT;
}
