import { useRegisteredFonts } from '@/infrastructure/fonts';

import { fontFiles } from '../../../assets/fonts';

/** Registers the theme's six families; true once they can be drawn (or failed to load). */
export function useThemeFonts(): boolean {
  return useRegisteredFonts(fontFiles);
}
