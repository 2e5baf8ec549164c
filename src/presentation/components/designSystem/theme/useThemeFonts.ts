import { useFonts } from 'expo-font';

import { fontFiles } from '../../../assets/fonts';

/** Registers the theme's six families; true once they can be drawn (or failed to load). */
export function useThemeFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error != null;
}
