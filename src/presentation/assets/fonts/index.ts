// Open stand-ins for the licensed families, registered under the product's
// family names: Oswald for MDNichrome, DM Sans for Roobert (SIL OFL 1.1).
export const fontFiles = {
  'MDNichrome-Bold': require('./Oswald_700Bold.ttf'),
  'MDNichrome-SemiBold': require('./Oswald_600SemiBold.ttf'),
  'Roobert-Regular': require('./DMSans_400Regular.ttf'),
  'Roobert-Medium': require('./DMSans_500Medium.ttf'),
  'Roobert-Bold': require('./DMSans_700Bold.ttf'),
  'Roobert-SemiBold': require('./DMSans_600SemiBold.ttf'),
} as const;
