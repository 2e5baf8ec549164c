import { type ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

/** The flattened style of a host element. */
export function styleOf(element: ReactTestInstance): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}

/** The nearest host ancestor (or the element itself) whose style matches. */
export function closestWithStyle(
  element: ReactTestInstance,
  match: (style: Record<string, unknown>) => boolean,
): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  while (node) {
    if (typeof node.type === 'string' && match(styleOf(node))) return node;
    node = node.parent;
  }
  throw new Error('no ancestor with a matching style');
}

/** Shadow layers below an element, with whether each is shown. */
export function shadowLayers(root: ReactTestInstance): boolean[] {
  return root
    .findAll((n) => typeof n.type === 'string' && n.props.testID === 'drop-shadow')
    .map((n) => styleOf(n).display !== 'none');
}
