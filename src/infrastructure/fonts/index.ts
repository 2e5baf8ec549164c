import { useFonts } from 'expo-font';

/** A font file as the bundler gives it (a module id, or a URL on the web). */
export type FontSource = number | string;

/** Registers the given families under their names; true once they can be drawn, or loading failed. */
export function useRegisteredFonts(families: Record<string, FontSource>): boolean {
  const [loaded, error] = useFonts(families);
  return loaded || error != null;
}
