/*
 * Builds the yup rules for the profile forms and turns their outcome into the `true`-or-message
 * answer a form field expects. `useUserValidationSchema` memoises the schemas and holds the
 * success mark, which the handle rule switches through the setter it is given. `validateField`
 * runs one rule against the whole form, so the handle rule may wait for the server before its
 * answer arrives.
 */
import { msg } from '@lingui/core/macro';
import { useMemo, useState } from 'react';
import * as yup from 'yup';

import { translate } from '@/infrastructure/i18n';
import { useProfileService } from '@/infrastructure/profile';

export const REQUIRED_MESSAGE = msg`This field is required`;
const CHECK_FAILED = msg`We couldn't check this handle. Please try again.`;

interface HandleChecker {
  isUsernameAvailable(username: string): Promise<{ isAvailable: boolean; message: string }>;
}

function isBlank(value: string | null | undefined): boolean {
  return !value || value.trim() === '';
}

/** The forms' rules for the current raw handle; the handle is asked of the server unless unchanged ignoring case. */
export function buildValidationSchemas(currentRawHandle: string, checker: HandleChecker | null, setShowHandleSuccess: (shown: boolean) => void) {
  // A function, so the text is translated when a rule fails and not when the schema is built.
  const required = () => translate(REQUIRED_MESSAGE);
  const displayName = yup
    .string()
    .nullable()
    .test('required', () => required(), (value) => !isBlank(value));
  const rawHandle = yup
    .string()
    .nullable()
    .test('handle', async function check(value) {
      // Cleared before the first branch, so a blank, unchanged, refused or uncheckable handle
      // leaves the mark off; line order matters here, as the mark is set again after a positive
      // answer.
      setShowHandleSuccess(false);
      if (isBlank(value)) return this.createError({ message: required() });
      const handle = value as string;
      // With "Alice" as the current handle, "alice" passes without a request, and the success mark
      // stays off.
      if (handle.toLowerCase() === currentRawHandle.toLowerCase()) return true;
      if (!checker) return this.createError({ message: translate(CHECK_FAILED) });
      let answer: { isAvailable: boolean; message: string };
      try {
        answer = await checker.isUsernameAvailable(handle);
      } catch {
        return this.createError({ message: translate(CHECK_FAILED) });
      }
      if (!answer.isAvailable) return this.createError({ message: answer.message });
      setShowHandleSuccess(true);
      return true;
    });
  const optional = yup.string().nullable().optional();
  const personal = { displayName, rawHandle, description: optional };
  return {
    personalInformationDataValidationSchema: yup.object(personal),
    allFieldsValidationSchema: yup.object({
      ...personal,
      twitter: optional,
      instagram: optional,
      youtube: optional,
      telegram: optional,
      ens: optional,
      tiktok: optional,
    }),
  };
}

export type ValidationSchemas = ReturnType<typeof buildValidationSchemas>;

export function useUserValidationSchema(currentRawHandle: string) {
  const profile = useProfileService();
  const [showHandleSuccess, setShowHandleSuccess] = useState(false);
  // The state setter keeps its identity across renders, so it can be left out of the dependencies.
  const schemas = useMemo(() => buildValidationSchemas(currentRawHandle, profile, setShowHandleSuccess), [currentRawHandle, profile]);
  return { ...schemas, showHandleSuccess };
}

/** Runs one field's rule of the schema against the whole form; answers true or the first error text. */
export async function validateField(schema: yup.AnyObjectSchema, field: string, values: object): Promise<true | string> {
  try {
    await schema.validateAt(field, values);
    return true;
  } catch (error) {
    // A failed rule becomes text for the field; another kind of error is rethrown, so it is not
    // shown as a validation message.
    if (error instanceof yup.ValidationError) return error.message;
    throw error;
  }
}
