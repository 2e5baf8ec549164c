// A long piece of work that goes on while the application is in the
// background, shown as a notification. The device build runs it in an Android
// foreground service (react-native-background-actions); the browser build runs
// it in the page.
export { backgroundTask } from './backgroundTask';
export type { BackgroundTask, BackgroundTaskOptions } from './types';
