import type { EditorAnswer, SdkEditor } from './types';

/**
 * The browser build's editor: the platform's file picker for one video. It
 * answers null when the picker closes without a file (the page regains focus
 * with nothing chosen).
 */
export const SdkEditorModule: SdkEditor = {
  initSDK: () => undefined,
  openVideoEditor: () =>
    new Promise<EditorAnswer | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'video/*';
      input.setAttribute('data-testid', 'video-editor-file-input');
      input.style.display = 'none';
      let settled = false;
      const settle = (answer: EditorAnswer | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(answer);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        settle(file ? { videoUri: URL.createObjectURL(file), type: file.type } : null);
      });
      input.addEventListener('cancel', () => settle(null));
      document.body.appendChild(input);
      input.click();
    }),
  closeAudioBrowser: () => undefined,
};
