import { cloneElement, type ReactElement, type ReactNode } from 'react';

import { translate, type MessageValues } from '@/infrastructure/i18n';

export interface TranslatedTextProps {
  id: string;
  values?: MessageValues;
  /** Styled text elements by tag index: `<0>…</0>` takes components[0]. */
  components?: Readonly<Record<number, ReactElement<{ children?: ReactNode }>>>;
}

const TAG = /<(\d+)>([\s\S]*?)<\/\1>|<(\d+)\/>/g;

/** Splits filled text at its numbered tags; a tag without a component shows its text plain. */
export function renderTags(text: string, components: TranslatedTextProps['components'] = {}): ReactNode[] {
  const out: ReactNode[] = [];
  let last = 0;
  let key = 0;
  for (const match of text.matchAll(TAG)) {
    if (match.index > last) out.push(text.slice(last, match.index));
    const inner = match[2];
    const element = components[Number(match[1] ?? match[3])];
    if (element) out.push(cloneElement(element, { key: `tag-${key++}` }, inner ?? element.props.children));
    else if (inner) out.push(inner);
    last = match.index + match[0].length;
  }
  if (last < text.length) out.push(text.slice(last));
  return out;
}

/**
 * A catalogue message as rich text. Place it inside a text element: its plain runs take
 * that element's style, tagged stretches take the style of their component.
 */
export function TranslatedText({ id, values, components }: TranslatedTextProps) {
  return <>{renderTags(translate(id, values), components)}</>;
}
