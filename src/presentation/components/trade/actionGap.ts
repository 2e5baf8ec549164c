/** Space between a view's last text and the action below it, in the trade and send sheets. */
export const ACTION_GAP = 24;
