import { useRef } from 'react';
import { useForm, type DefaultValues, type FieldValues, type Path } from 'react-hook-form';
import type { TextInput as RNTextInput } from 'react-native';
import type * as yup from 'yup';

import { validateField } from './useUserValidationSchema';

/**
 * A profile form: no checks while typing, a field checked when it is left,
 * every field on submit; once an error was shown, the next change clears all
 * errors before it takes the new text.
 */
export function useProfileForm<T extends FieldValues>(schema: yup.AnyObjectSchema, defaultValues: DefaultValues<T>) {
  const form = useForm<T>({ defaultValues, mode: 'onSubmit', reValidateMode: 'onSubmit', shouldFocusError: false });
  const errorsShown = useRef(false);
  const refs = useRef<Partial<Record<string, RNTextInput | null>>>({});

  const rulesFor = (name: Path<T>) => ({
    validate: async (_value: unknown, values: T) => {
      if (!(name in schema.fields)) return true;
      const result = await validateField(schema, name, values);
      if (result !== true) errorsShown.current = true;
      return result;
    },
  });

  const changeWith = (onChange: (text: string) => void) => (text: string) => {
    if (errorsShown.current) {
      errorsShown.current = false;
      form.clearErrors();
    }
    onChange(text);
  };

  const leave = (name: Path<T>) => () => {
    void form.trigger(name);
  };

  return { form, rulesFor, changeWith, leave, refs };
}
