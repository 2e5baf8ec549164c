import { Dimensions } from 'react-native';

/** Side inset of the image block. */
export const CONTAINER_PADDING = 16;
/** The block's width, taken once when the module loads. */
export const AVAILABLE_WIDTH = Dimensions.get('window').width - 32;
/** Space between two images. */
export const GAP = 4;
export const VIEWER_FADE_MS = 300;
export const DEFAULT_ASPECT_RATIO = 16 / 9;
export const IMAGE_LOADING_COLOR = '#EFEFEF';
