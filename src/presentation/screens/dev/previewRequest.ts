/** On the device no page address can ask for a developer preview. */
export function requestedPreview(): string | null {
  return null;
}
