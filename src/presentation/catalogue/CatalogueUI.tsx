import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ActionLog } from './actions';
import { ControlsPanel } from './ControlsPanel';
import { initialArgsOf, mappedArgs, type Catalogue } from './registry';
import { StoryView } from './StoryView';
import type { Args } from './types';

type Panel = 'controls' | 'actions' | null;

function ActionsPanel({ log }: { log: ActionLog }) {
  const actions = useSyncExternalStore(
    (listener) => log.subscribe(listener),
    () => log.actions,
  );
  return (
    <View testID="catalogue-actions">
      <Pressable onPress={() => log.clear()} style={styles.clear} testID="catalogue-actions-clear">
        <Text>Clear</Text>
      </Pressable>
      {actions.length === 0 ? <Text style={styles.muted}>No actions yet.</Text> : null}
      {actions.map((action) => (
        <Text key={action.id} style={styles.action} testID="catalogue-action">
          {action.name}: {action.args}
        </Text>
      ))}
    </View>
  );
}

export interface CatalogueUIProps {
  catalogue: Catalogue;
  actionLog: ActionLog;
}

/** The story list, the selected story and the controls and action-log panels. */
export function CatalogueUI({ catalogue, actionLog }: CatalogueUIProps) {
  const [storyId, setStoryId] = useState(catalogue.stories[0]?.id);
  const [argsById, setArgsById] = useState<Record<string, Args>>({});
  const [listOpen, setListOpen] = useState(false);
  const [panel, setPanel] = useState<Panel>('controls');

  const story = catalogue.stories.find((candidate) => candidate.id === storyId) ?? catalogue.stories[0];
  const args = useMemo(
    () => (story ? (argsById[story.id] ?? initialArgsOf(catalogue, story)) : {}),
    [argsById, catalogue, story],
  );
  const storyArgs = useMemo(() => (story ? mappedArgs(story, args) : {}), [story, args]);

  const changeArg = useCallback(
    (name: string, value: unknown) => {
      if (!story) return;
      setArgsById((all) => ({
        ...all,
        [story.id]: { ...(all[story.id] ?? initialArgsOf(catalogue, story)), [name]: value },
      }));
    },
    [catalogue, story],
  );

  if (!story) {
    return (
      <View style={styles.root} testID="storybook-ui-root">
        <Text style={styles.muted}>No stories are registered.</Text>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="storybook-ui-root">
      <View style={styles.bar}>
        <Pressable onPress={() => setListOpen(!listOpen)} style={styles.barButton} testID="catalogue-stories-toggle">
          <Text style={styles.barButtonText}>{listOpen ? 'Close' : 'Stories'}</Text>
        </Pressable>
        <Text style={styles.current} numberOfLines={1} testID="catalogue-current-story">
          {story.title} / {story.name}
        </Text>
      </View>
      <View style={styles.canvas} testID="catalogue-canvas">
        <StoryView story={story} args={storyArgs} />
        {listOpen ? (
          <ScrollView style={styles.list} testID="catalogue-story-list">
            {catalogue.groups.map((group) => (
              <View key={group.title}>
                <Text style={styles.group}>{group.title}</Text>
                {group.stories.map((entry) => (
                  <Pressable
                    key={entry.id}
                    style={[styles.entry, entry.id === story.id && styles.entryOn]}
                    onPress={() => {
                      setStoryId(entry.id);
                      setListOpen(false);
                    }}
                    testID={`story-${entry.id}`}
                  >
                    <Text>{entry.name}</Text>
                  </Pressable>
                ))}
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.tabs}>
        {(['controls', 'actions'] as const).map((name) => (
          <Pressable
            key={name}
            onPress={() => setPanel(panel === name ? null : name)}
            style={[styles.tab, panel === name && styles.tabOn]}
            testID={`catalogue-tab-${name}`}
          >
            <Text>{name === 'controls' ? 'Controls' : 'Actions'}</Text>
          </Pressable>
        ))}
      </View>
      {panel ? (
        <ScrollView style={styles.panel} keyboardShouldPersistTaps="handled">
          {panel === 'controls' ? (
            <ControlsPanel story={story} args={args} onChange={changeArg} />
          ) : (
            <ActionsPanel log={actionLog} />
          )}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: 32,
    paddingBottom: 8,
    paddingHorizontal: 12,
    borderBottomWidth: 1,
    borderColor: '#ddd',
  },
  barButton: {
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: '#1E1E1E',
    marginRight: 12,
  },
  barButtonText: { color: '#FFFFFF', fontWeight: '600' },
  current: { flex: 1, fontWeight: '600' },
  canvas: { flex: 1 },
  list: { ...StyleSheet.absoluteFill, backgroundColor: '#FFFFFF', padding: 12 },
  group: { marginTop: 12, marginBottom: 4, fontWeight: '700', color: '#555' },
  entry: { paddingVertical: 8, paddingHorizontal: 12 },
  entryOn: { backgroundColor: '#E3EEFF' },
  tabs: { flexDirection: 'row', borderTopWidth: 1, borderColor: '#ddd' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10 },
  tabOn: { backgroundColor: '#F0F0F0' },
  panel: { maxHeight: 260, paddingHorizontal: 12 },
  clear: { alignSelf: 'flex-end', padding: 6 },
  action: { paddingVertical: 2, fontFamily: 'monospace' },
  muted: { padding: 8, color: '#666' },
});
