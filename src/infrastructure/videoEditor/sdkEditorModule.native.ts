import { NativeModules } from 'react-native';

import type { EditorAnswer, SdkEditor } from './types';

interface NativeEditor {
  initSDK(): void;
  openVideoEditor(): Promise<EditorAnswer | null>;
  closeAudioBrowser(): void;
}

function nativeEditor(): NativeEditor {
  const module = (NativeModules as { SdkEditorModule?: NativeEditor }).SdkEditorModule;
  if (!module) throw new Error('SdkEditorModule is not part of this build');
  return module;
}

/** The application's own editor module, looked up when first called so a build without it fails there, clearly. */
export const SdkEditorModule: SdkEditor = {
  initSDK: () => nativeEditor().initSDK(),
  openVideoEditor: async () => nativeEditor().openVideoEditor(),
  closeAudioBrowser: () => nativeEditor().closeAudioBrowser(),
};
