/** The upload's fraction as a whole percentage, halves up ("0" at the start). */
export function uploadPercentage(fraction: number): string {
  // Round off the binary error first, so 0.455 reads as 45.5 and not 45.4999….
  const percent = Number((fraction * 100).toPrecision(12));
  return String(Math.round(percent));
}
