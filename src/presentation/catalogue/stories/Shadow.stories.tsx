/*
 * Draws the shadow component in its active state around a white 200 by 200 box, whose thin rounded
 * border gives the shadow an edge to follow.
 */
import { VMBShadow } from '@/presentation/components/designSystem';
import { Box } from '@/presentation/components/designSystem/primitives';

import type { Meta } from '../types';
import { centredBox } from './frames';

export default {
  title: 'Small Components',
  component: VMBShadow,
  decorators: [centredBox],
} satisfies Meta;

export function ShadowComponent() {
  return (
    <VMBShadow active>
      <Box width={200} height={200} backgroundColor="white" borderWidth={0.5} borderRadius={4} />
    </VMBShadow>
  );
}
