import type { SystemAlert } from './types';

// The browser has no alert with chosen buttons: a confirm dialog stands in, its OK
// being the one button that is not the cancel entry, its Cancel the cancel entry.
export const systemAlert: SystemAlert = {
  show(title, message, buttons) {
    const cancel = buttons.find((button) => button.style === 'cancel');
    const action = buttons.find((button) => button.style !== 'cancel');
    const confirmed = window.confirm(`${title}\n\n${message}`);
    (confirmed ? action : cancel)?.onPress?.();
  },
};
