/*
 * Registers the popup as a story that starts open with a text input and two buttons. Its
 * visibility, texts, background and input can be changed by controls.
 */
import { PopupModal, type PopupModalProps } from '@/presentation/components/designSystem/popup';

import type { Meta } from '../types';
import { fullWidthStage } from './frames';

export default {
  title: 'PopupModal',
  component: PopupModal,
  decorators: [fullWidthStage],
  args: {
    show: true,
    backgroundColour: 'white',
    heading: 'Lorem ipsum dollor is simply dummy text',
    bodyText:
      "Lorem Ipsum is simply dummy text of the printing and typesetting industry. Lorem Ipsum has been the industry's standard dummy text.",
    textInput: true,
    primaryCTA: 'Submit',
    secondaryCTA: 'Cancel',
  },
  argTypes: {
    show: { control: 'boolean' },
    backgroundColour: { control: 'select', options: ['white', 'vimboPearl50'] },
    heading: { control: 'text' },
    bodyText: { control: 'text' },
    primaryCTA: { control: 'text' },
    secondaryCTA: { control: 'text' },
    textInput: { control: 'boolean' },
  },
} satisfies Meta<PopupModalProps>;

export function PopupModals(args: PopupModalProps) {
  // The spread comes last, so an argument of the same name would override these fixed props, and a
  // textInputProps argument would replace the whole object instead of merging with it.
  return (
    <PopupModal
      withoutTeleporter
      closeDisabled
      textInputProps={{ placeholder: 'Label 1', disableBottomSpace: true }}
      {...args}
    />
  );
}
