import { createContext, useContext, type ComponentType, type ReactElement } from 'react';

import type { Decorator, StoryContext, StoryFn } from './types';

export const StoryContextValue = createContext<StoryContext | null>(null);

function useStoryContext(): StoryContext {
  const context = useContext(StoryContextValue);
  if (!context) throw new Error('A story is drawn only inside its StoryView');
  return context;
}

/**
 * The story wrapped in its module's decorators, then the global ones
 * (outermost). Built once per story at registration, so state that a story
 * keeps survives redraws with new arguments.
 */
export function composeStory(
  render: StoryFn,
  moduleDecorators: Decorator[],
  globalDecorators: Decorator[],
): ComponentType {
  const Leaf = (): ReactElement | null => render(useStoryContext().args);
  let Current: ComponentType = Leaf;
  for (const decorator of [...moduleDecorators, ...globalDecorators]) {
    const Inner: ComponentType = Current;
    const Layer = (): ReactElement => decorator(Inner, useStoryContext());
    Current = Layer;
  }
  return Current;
}
