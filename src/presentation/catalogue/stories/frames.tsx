import { VMBContainer } from '@/presentation/components/designSystem';
import { Box } from '@/presentation/components/designSystem/primitives';

import { StorybookFrame } from '../StorybookFrame';
import type { Decorator } from '../types';

/** The frame alone. */
export const frameOnly: Decorator = (Story) => (
  <StorybookFrame>
    <Story />
  </StorybookFrame>
);

/** A box that fills the frame and centres its content. */
export const centredBox: Decorator = (Story) => (
  <StorybookFrame>
    <Box flex={1} alignItems="center" justifyContent="center">
      <Story />
    </Box>
  </StorybookFrame>
);

/** A container that fills the frame and centres its content. */
export const centredContainer: Decorator = (Story) => (
  <StorybookFrame>
    <VMBContainer flex={1} width="100%" alignItems="center" justifyContent="center">
      <Story />
    </VMBContainer>
  </StorybookFrame>
);

/** As the centred container, on grey. */
export const greyStage: Decorator = (Story) => (
  <StorybookFrame>
    <VMBContainer flex={1} width="100%" alignItems="center" justifyContent="center" backgroundColor="vimboGrey">
      <Story />
    </VMBContainer>
  </StorybookFrame>
);

/** A full-width container centring vertically. */
export const fullWidthStage: Decorator = (Story) => (
  <StorybookFrame>
    <VMBContainer flex={1} width="100%" justifyContent="center">
      <Story />
    </VMBContainer>
  </StorybookFrame>
);

/** A container centring vertically. */
export const plainStage: Decorator = (Story) => (
  <StorybookFrame>
    <VMBContainer flex={1} justifyContent="center">
      <Story />
    </VMBContainer>
  </StorybookFrame>
);

/** A box that fills the frame. */
export const fillBox: Decorator = (Story) => (
  <StorybookFrame>
    <Box flex={1}>
      <Story />
    </Box>
  </StorybookFrame>
);
