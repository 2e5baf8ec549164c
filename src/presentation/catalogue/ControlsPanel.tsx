import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { controlType } from './registry';
import type { ArgType, Args, Story } from './types';

const FILTER_FROM = 12;

function label(option: unknown): string {
  if (option === undefined) return 'none';
  if (option === null) return 'null';
  return String(option);
}

function SelectControl({ name, argType, value, onChange }: ControlProps) {
  const [open, setOpen] = useState(false);
  const [filter, setFilter] = useState('');
  const options = useMemo(() => argType.options ?? [], [argType.options]);
  const shown = useMemo(() => {
    const needle = filter.trim().toLowerCase();
    return needle ? options.filter((option) => label(option).toLowerCase().includes(needle)) : options;
  }, [options, filter]);
  return (
    <View>
      <Pressable style={styles.select} onPress={() => setOpen(!open)} testID={`control-${name}`}>
        <Text numberOfLines={1}>{label(value)}</Text>
        <Text>{open ? '▲' : '▼'}</Text>
      </Pressable>
      {open ? (
        <View style={styles.options}>
          {options.length >= FILTER_FROM ? (
            <TextInput
              style={styles.input}
              value={filter}
              onChangeText={setFilter}
              placeholder="Filter"
              autoCapitalize="none"
              testID={`control-${name}-filter`}
            />
          ) : null}
          <ScrollView style={styles.optionList} nestedScrollEnabled keyboardShouldPersistTaps="handled">
            {shown.map((option) => (
              <Pressable
                key={label(option)}
                style={[styles.option, option === value && styles.chosen]}
                onPress={() => {
                  onChange(option);
                  setOpen(false);
                }}
                testID={`control-${name}-option-${label(option)}`}
              >
                <Text>{label(option)}</Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

function RadioControl({ name, argType, value, onChange }: ControlProps) {
  return (
    <View style={styles.radios}>
      {(argType.options ?? []).map((option) => (
        <Pressable
          key={label(option)}
          style={styles.radio}
          onPress={() => onChange(option)}
          accessibilityRole="radio"
          accessibilityState={{ checked: option === value }}
          testID={`control-${name}-option-${label(option)}`}
        >
          <View style={[styles.dot, option === value && styles.dotOn]} />
          <Text>{label(option)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

interface ControlProps {
  name: string;
  argType: ArgType;
  value: unknown;
  onChange: (value: unknown) => void;
}

function Control(props: ControlProps) {
  const { name, argType, value, onChange } = props;
  switch (controlType(argType)) {
    case 'text':
      return (
        <TextInput
          style={styles.input}
          value={typeof value === 'string' || typeof value === 'number' ? String(value) : ''}
          onChangeText={onChange}
          autoCapitalize="none"
          testID={`control-${name}`}
        />
      );
    case 'boolean':
      return <Switch value={value === true} onValueChange={onChange} testID={`control-${name}`} />;
    case 'select':
      return <SelectControl {...props} />;
    case 'radio':
      return <RadioControl {...props} />;
    default:
      return null;
  }
}

export interface ControlsPanelProps {
  story: Story;
  args: Args;
  onChange: (name: string, value: unknown) => void;
}

/** One edit control per declared argument. */
export function ControlsPanel({ story, args, onChange }: ControlsPanelProps) {
  const controlled = Object.entries(story.argTypes).filter(([, argType]) => controlType(argType) !== null);
  if (controlled.length === 0) {
    return <Text style={styles.empty}>This story has no controls.</Text>;
  }
  return (
    <View testID="catalogue-controls">
      {controlled.map(([name, argType]) => (
        <View key={name} style={styles.row}>
          <Text style={styles.name}>{name}</Text>
          <View style={styles.control}>
            <Control name={name} argType={argType} value={args[name]} onChange={(value) => onChange(name, value)} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
  },
  name: { width: 140, fontWeight: '600', paddingTop: 6 },
  control: { flex: 1 },
  input: { borderWidth: 1, borderColor: '#999', borderRadius: 4, paddingHorizontal: 8, paddingVertical: 4 },
  select: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 4,
    padding: 6,
  },
  options: { borderWidth: 1, borderColor: '#ddd', borderRadius: 4, marginTop: 4 },
  optionList: { maxHeight: 200 },
  option: { paddingHorizontal: 8, paddingVertical: 6 },
  chosen: { backgroundColor: '#E3EEFF' },
  radios: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 12, paddingVertical: 4 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: '#333', marginRight: 4 },
  dotOn: { backgroundColor: '#333' },
  empty: { padding: 8, color: '#666' },
});
