/*
 * Registers a fixed label as a story without arguments or controls; its press handler does
 * nothing.
 */
import { VMBLabel } from '@/presentation/components/designSystem/kit/tags/VMBLabel';

import type { Meta } from '../types';
import { frameOnly } from './frames';

export default {
  title: 'Small Components',
  component: VMBLabel,
  decorators: [frameOnly],
} satisfies Meta;

export function Label() {
  return <VMBLabel onPress={() => {}}>This is a label</VMBLabel>;
}
