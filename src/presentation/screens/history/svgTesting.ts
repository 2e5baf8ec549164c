import { useEffect } from 'react';

/** react-native-svg with remote drawings that load at once and fetch nothing. */
export function svgModuleWithoutFetching() {
  const actual = jest.requireActual('react-native-svg');
  function SvgUri({ onLoad }: { onLoad?: () => void }) {
    useEffect(() => onLoad?.(), [onLoad]);
    return null;
  }
  return { ...actual, __esModule: true, SvgUri, fetchText: async () => null };
}
