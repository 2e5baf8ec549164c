/** The operating system's short toast at the bottom of the screen, dismissed by a tap. */
export { showShortToast } from './systemToast';
