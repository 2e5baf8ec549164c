// The on-device component catalogue. The app root asks `isStorybookActive`
// once after mounting and, when on, draws `StorybookUIRoot` alone.
export { isStorybookActive, toggleStorybook } from './storybook';
export { StorybookUIRoot } from './StorybookUIRoot';
export { StorybookFrame } from './StorybookFrame';
export type { Meta, StoryFn, StoryModule, ArgType, Decorator } from './types';
