export interface ModalLayerOptions {
  /** Whether the layer is open now. */
  open: boolean;
  /** What Escape or the back button does; without it they only keep the screen behind from reacting. */
  onClose?: () => void;
  /** Keep focus in the attached element's parent rather than the element itself (a marker inside a sheet). */
  container?: 'self' | 'parent';
}
