/** True when the value is absent or white space only: blank form input. */
export function checkIfStringIsEmpty(value?: string | null): boolean {
  return value == null || value.trim() === '';
}
