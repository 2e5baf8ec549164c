import type { ComponentType, ReactElement } from 'react';

export type Args = Record<string, unknown>;

export type ControlType = 'text' | 'boolean' | 'select' | 'radio';

/** One argument's edit control, as component story format declares it. */
export interface ArgType {
  control?: ControlType | { type: ControlType } | false;
  options?: readonly unknown[];
  /** Values the options stand for, by option (for options that are names of elements). */
  mapping?: Record<string, unknown>;
  /** Logs every call of this argument under the given name. */
  action?: string;
}

export interface StoryContext {
  args: Args;
  title: string;
  name: string;
  parameters: Record<string, unknown>;
}

export type Decorator = (Story: ComponentType, context: StoryContext) => ReactElement;

/** A story's drawing function; it receives the current arguments. */
export type StoryFn<A = Args> = ((args: A) => ReactElement | null) & { storyName?: string; args?: Partial<A> };

export interface Meta<A = Args> {
  title: string;
  component?: unknown;
  decorators?: Decorator[];
  args?: Partial<A>;
  argTypes?: Partial<Record<keyof A & string, ArgType>>;
  parameters?: Record<string, unknown>;
}

/** A story module: its description as the default export, its stories as named exports. */
export interface StoryModule {
  default: Meta<never> | Meta;
  [story: string]: unknown;
}

/** Turns declared arguments into the ones a story receives (the action log's enhancers). */
export type ArgsEnhancer = (context: {
  argTypes: Record<string, ArgType>;
  args: Args;
  parameters: Record<string, unknown>;
}) => Args;

export interface Story {
  id: string;
  title: string;
  name: string;
  exportName: string;
  render: StoryFn;
  decorators: Decorator[];
  initialArgs: Args;
  argTypes: Record<string, ArgType>;
  parameters: Record<string, unknown>;
  /** The story inside its decorators, ready to draw. */
  Component: ComponentType;
}
