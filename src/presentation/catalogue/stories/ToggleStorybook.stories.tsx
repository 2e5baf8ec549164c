/*
 * Offers one button that leaves the catalogue. A press calls `toggleStorybook`, which stores the
 * opposite mode and then restarts the app; `void` marks its promise as one the handler does not
 * wait for.
 */
import { useLingui } from '@lingui/react/macro';

import { VMBContainer } from '@/presentation/components/designSystem';
import { Button } from '@/presentation/components/designSystem/kit/buttons/Button';

import { toggleStorybook } from '../storybook';
import type { Meta } from '../types';
import { centredBox } from './frames';

export default {
  title: 'Toggle storybook',
  component: Button,
  decorators: [centredBox],
} satisfies Meta;

export function ToggleButton() {
  const { t } = useLingui();
  return (
    <VMBContainer>
      <Button
        label={t`Close storybook`}
        type="text"
        variant="primary"
        size="large"
        shape="square"
        testID="close-storybook-button"
        onPress={() => void toggleStorybook()}
      />
    </VMBContainer>
  );
}
