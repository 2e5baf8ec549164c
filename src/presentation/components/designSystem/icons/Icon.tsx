import type { IconName } from './iconNames';
import { icons } from './icons';

export type IconProps = {
  name: IconName;
  /** A drawing colour ("white", "#E52828"), passed on unchanged; not a theme key. */
  color?: string;
};

/** Draws the named pictogram; its size is part of the name. */
export function Icon({ name, color }: IconProps) {
  const Drawing = icons[name];
  return <Drawing color={color} />;
}
