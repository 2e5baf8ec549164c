/*
 * Shows the text input in the catalogue, with controls for its texts, size, error state, character
 * limit and side content. The typed text lives in the story's own state, while the other settings
 * arrive through `args`.
 */
import { useState } from 'react';

import { VMBContainer } from '@/presentation/components/designSystem';
import { Icon } from '@/presentation/components/designSystem/icons';
import {
  TextInput as KitTextInput,
  type TextInputProps,
} from '@/presentation/components/designSystem/kit/inputs/TextInput';

import type { Meta } from '../types';
import { greyStage } from './frames';

/**
 * The select offers the keys as names and `mapping` swaps the chosen one for its value, so the
 * input receives an element, or undefined for 'none'.
 */
const SIDE = { none: undefined, ArrowRightRegular32: <Icon name="ArrowRightRegular32" /> };

export default {
  title: 'Text Input',
  component: KitTextInput,
  decorators: [greyStage],
  args: {
    label: 'Label',
    placeholder: 'Placeholder',
    size: 'medium',
    autoWidth: false,
    isErrorActive: false,
    helperMessage: 'Helper message',
    maxCharacters: 10,
  },
  argTypes: {
    label: { control: 'text' },
    placeholder: { control: 'text' },
    disabled: { control: 'boolean' },
    size: { control: 'select', options: ['large', 'medium', 'small'] },
    isErrorActive: { control: 'boolean' },
    helperMessage: { control: 'text' },
    maxCharacters: { control: 'select', options: [undefined, 10, 20] },
    leftContent: { control: 'select', options: Object.keys(SIDE), mapping: SIDE },
    rightContent: { control: 'select', options: Object.keys(SIDE), mapping: SIDE },
  },
} satisfies Meta<TextInputProps>;

/**
 * The kit component is imported as `KitTextInput` because this export takes its name. `value` and
 * `onChangeText` follow the spread, so the state here wins over anything of that name in `args`.
 */
export function TextInput(args: TextInputProps) {
  const [text, setText] = useState('');
  return (
    <VMBContainer>
      <KitTextInput {...args} value={text} onChangeText={setText} testID="text-input-story" />
    </VMBContainer>
  );
}
