export { POPUP_FADE_MS, PopupModal, type PopupModalProps } from './PopupModal';
