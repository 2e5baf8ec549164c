export { Icon, type IconProps } from './Icon';
export { icons } from './icons';
export { ICON_NAMES, type IconName } from './iconNames';
export type { Drawing, DrawingProps } from './glyph';
export * from './illustrations';
export * from './drawings';
