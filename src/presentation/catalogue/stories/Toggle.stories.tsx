import { VMBToggle } from '@/presentation/components/designSystem/kit/pills/VMBToggle';
import { Box } from '@/presentation/components/designSystem/primitives';

import type { Meta } from '../types';
import { centredBox } from './frames';

export default {
  title: 'Small Components',
  component: VMBToggle,
  decorators: [centredBox],
} satisfies Meta;

const nothing = () => {};

// The toggle has no currency-symbol setting: the second and third show their
// symbol as the left segment's content.
export function Toggle() {
  return (
    <Box maxWidth={100}>
      <Box marginBottom={16}>
        <VMBToggle onChange={nothing} />
      </Box>
      <Box marginBottom={16}>
        <VMBToggle onChange={nothing} leftContent="£" />
      </Box>
      <Box marginBottom={16}>
        <VMBToggle onChange={nothing} leftContent="€" />
      </Box>
    </Box>
  );
}
