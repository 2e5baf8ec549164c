import type { ComponentType } from 'react';

// The on-device component catalogue. The app root asks `isStorybookActive`
// once after mounting and, when on, draws `StorybookUIRoot` alone.
export { isStorybookActive, toggleStorybook } from './storybook';

/**
 * The catalogue is a development tool: other builds draw nothing in its place
 * and leave it and its stories out of the bundle.
 */
export const StorybookUIRoot: ComponentType =
  process.env.VIMBO_BUILD_ENVIRONMENT === 'development'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./StorybookUIRoot') as typeof import('./StorybookUIRoot')).StorybookUIRoot
    : () => null;
export { StorybookFrame } from './StorybookFrame';
export type { Meta, StoryFn, StoryModule, ArgType, Decorator } from './types';
