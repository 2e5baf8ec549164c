// Stand-in for expo-localization in Node benchmarks: an English (US) device.
export const getLocales = () => [{ languageTag: 'en-US', languageCode: 'en' }];
