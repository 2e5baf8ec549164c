import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

interface PlaceholderProps {
  name: string;
  children?: ReactNode;
}

/** Stands in for a screen this build does not have: its route name and the parameters it was given. */
export function PlaceholderView({ name, children }: PlaceholderProps) {
  const route = useRoute();
  const params = Object.keys((route.params as Record<string, unknown> | undefined) ?? {});
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.name}>{name}</Text>
      {params.length > 0 ? <Text style={styles.params}>{params.join(', ')}</Text> : null}
      {children}
    </View>
  );
}

/** A screen component that renders only its name; it accepts any route parameters. */
export function placeholderScreen(name: string) {
  function Placeholder() {
    return <PlaceholderView name={name} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F3F1EE', padding: 24 },
  name: { fontSize: 20, fontWeight: '600', color: '#000000' },
  params: { marginTop: 8, fontSize: 14, color: '#555555' },
});
