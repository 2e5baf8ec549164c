export { VMBTab, VMBTabBarSelection, type VMBTabBarSelectionProps } from './VMBTabBarSelection';
export { RiveNavbarIcon, NAVBAR_ICON_SIZE, type RiveNavbarIconProps } from './RiveNavbarIcon';
export { BackButton, type BackButtonProps } from './BackButton';
