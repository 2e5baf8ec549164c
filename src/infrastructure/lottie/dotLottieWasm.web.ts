import WASM from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';
import { Asset } from 'expo-asset';

// Bundled as an asset of the web build, so it is served from the app's own origin.
export function dotLottieWasmUrl(): string {
  return Asset.fromModule(WASM).uri;
}
