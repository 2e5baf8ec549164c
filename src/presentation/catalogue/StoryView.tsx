/*
 * Draws one story with its current arguments. The composed component gets no props: it reads the
 * arguments from StoryContextValue, so new arguments redraw it in place and its local state
 * survives. An error boundary around it replaces a story that throws while drawing with the
 * error's message.
 */
import { Component, useMemo, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { StoryContextValue } from './compose';
import type { Story, StoryContext } from './types';

class StoryErrorBoundary extends Component<{ children?: ReactNode }, { error: Error | null }> {
  state = { error: null as Error | null };

  static getDerivedStateFromError(error: Error) {
    return { error };
  }

  render() {
    if (this.state.error) {
      return (
        <View style={{ padding: 16 }} testID="catalogue-story-error">
          <Text style={{ color: '#B00020', fontWeight: '700' }}>This story failed to draw</Text>
          <Text>{String(this.state.error.message)}</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

export interface StoryViewProps {
  story: Story;
  args: Record<string, unknown>;
}

export function StoryView({ story, args }: StoryViewProps) {
  const { Component: Composed } = story;
  const context = useMemo<StoryContext>(
    () => ({ args, title: story.title, name: story.name, parameters: story.parameters }),
    [args, story],
  );
  // Keyed by story id, so choosing another story mounts a new boundary and an error caught earlier
  // is not shown for it.
  return (
    <StoryErrorBoundary key={story.id}>
      <StoryContextValue.Provider value={context}>
        <Composed />
      </StoryContextValue.Provider>
    </StoryErrorBoundary>
  );
}
