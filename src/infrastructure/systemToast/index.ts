/** The operating system's short toast, at the bottom of the screen unless asked for the top, dismissed by a tap. */
export { showShortToast, type ShortToastPosition } from './systemToast';
