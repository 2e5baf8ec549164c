// On the device a modal is a window of its own: the back button reaches its `onRequestClose`,
// and a modal without one swallows it.
export { Modal } from 'react-native';
