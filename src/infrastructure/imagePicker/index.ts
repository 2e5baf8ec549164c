// The profile picture's picker: the device build uses expo-image-picker with its
// cropper for the camera and expo-image-manipulator for the square; the browser
// build a file input cropped to a square on a canvas.
export { imagePicker } from './imagePicker';
export { USER_CANCELLED_IMAGE_SELECTION, type ImagePicker } from './types';
