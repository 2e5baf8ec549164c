/** Only the kind and message of a failure leave the app; never its fields or stack. */
export function describeError(error: unknown): { kind: string; text: string } {
  if (error instanceof Error) return { kind: error.name, text: error.message };
  if (error === undefined || error === null) return { kind: '', text: '' };
  return { kind: typeof error, text: typeof error === 'string' ? error : '' };
}
