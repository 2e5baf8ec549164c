/** The six font families, each registered with the platform under its own name. */
export const fonts = Object.freeze({
  mdNichromeBold: 'MDNichrome-Bold',
  mdNichromeSemiBold: 'MDNichrome-SemiBold',
  roobertRegular: 'Roobert-Regular',
  roobertMedium: 'Roobert-Medium',
  roobertBold: 'Roobert-Bold',
  roobertSemiBold: 'Roobert-SemiBold',
} as const);

export type FontFamily = (typeof fonts)[keyof typeof fonts];
