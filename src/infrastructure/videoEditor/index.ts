// The video editor: the application's own native module "SdkEditorModule"
// over the editor SDK on the device; in the browser build the platform's file
// picker hands back a video file.
export { SdkEditorModule } from './sdkEditorModule';
export type { EditorAnswer, SdkEditor } from './types';
