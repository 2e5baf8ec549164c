export { DEFAULT_OVERLAY_HOLD_MS, OverlayProvider, useOverlay, type OverlayApi } from './OverlayProvider';
