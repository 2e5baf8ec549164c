export { Modal } from './Modal';
export { ModalSheet, type ModalSheetProps } from './ModalSheet';
export { DEFAULT_OVERLAY_HOLD_MS, OverlayProvider, useOverlay, type OverlayApi } from './OverlayProvider';
export { useModalLayer, type ModalLayerOptions } from './useModalLayer';
