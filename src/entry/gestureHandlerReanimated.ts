// What the gesture handler reads from Reanimated, handed to it in place of the whole
// package (metro.config.js points its lazy require here). Its require would otherwise
// count every Reanimated export as used and keep all of them in production bundles.
import Animated, { setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export { setGestureState, useEvent, useSharedValue };
export default Animated;
