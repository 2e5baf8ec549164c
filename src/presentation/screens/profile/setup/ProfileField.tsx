/*
 * Connects one design-system text input to a react-hook-form field. Typed text passes the length
 * limit, then optional trimming, then the handler that changeWith builds around the form's
 * onChange. Leaving the field informs the form first and the screen second.
 */
import type { ReactElement } from 'react';
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { Keyboard, type TextInput as RNTextInput } from 'react-native';

import { TextInput } from '@/presentation/components/designSystem/kit';
import { Box } from '@/presentation/components/designSystem/primitives/Box';

/**
 * Inclusive: a text of 150 characters is accepted, one of 151 is not.
 */
export const DESCRIPTION_LIMIT = 150;

export interface ProfileFieldProps<T extends FieldValues> {
  control: Control<T>;
  name: Path<T>;
  rules: object;
  placeholder?: string;
  label?: string;
  leftContent?: ReactElement | string;
  /** Shown in the ordinary style when there is no error. */
  successMessage?: string | null;
  /**
   * Trims on each change and also turns off capitalization.
   */
  trim?: boolean;
  /**
   * Switches to a multiline input with a fixed height and the length limit.
   */
  description?: boolean;
  autoCorrect?: boolean;
  changeWith: (onChange: (text: string) => void) => (text: string) => void;
  onLeave?: () => void;
  inputRef?: (input: RNTextInput | null) => void;
  testID: string;
}

/** One text field of the profile forms, bound to the form under its key. */
export function ProfileField<T extends FieldValues>({
  control,
  name,
  rules,
  placeholder,
  label,
  leftContent,
  successMessage,
  trim = false,
  description = false,
  autoCorrect,
  changeWith,
  onLeave,
  inputRef,
  testID,
}: ProfileFieldProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      rules={rules}
      render={({ field, fieldState }) => {
        const change = changeWith(field.onChange);
        const onChangeText = (text: string) => {
          // An edit that is too long is dropped whole, not cut: pasting 20 characters after 140
          // leaves the form at 140.
          if (description && text.length > DESCRIPTION_LIMIT) return;
          // Only the ends are trimmed, so "no way " is stored as "no way" and the inner blank is
          // left to the rules.
          change(trim ? text.trim() : text);
        };
        // An error takes precedence over successMessage in the helper line.
        const error = fieldState.error?.message;
        return (
          <Box width="100%" marginBottom={8}>
            <TextInput
              ref={(input: RNTextInput | null) => {
                // The input has two users: the form library needs its own ref, and the screen
                // keeps one to set the focus itself.
                field.ref(input);
                inputRef?.(input);
              }}
              testID={testID}
              label={label}
              placeholder={placeholder}
              value={(field.value as string | null | undefined) ?? ''}
              onChangeText={onChangeText}
              onBlur={() => {
                field.onBlur();
                onLeave?.();
              }}
              trimText={false}
              capitalize={!trim}
              autoCorrect={autoCorrect}
              leftContent={leftContent}
              isErrorActive={!!error}
              helperMessage={error ?? successMessage ?? undefined}
              multiline={description}
              height={description ? 120 : undefined}
              maxCharacters={description ? DESCRIPTION_LIMIT : undefined}
              blurOnSubmit={description ? true : undefined}
              onSubmitEditing={description ? () => Keyboard.dismiss() : undefined}
              returnKeyType="done"
            />
          </Box>
        );
      }}
    />
  );
}
