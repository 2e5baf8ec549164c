import Constants from 'expo-constants';

/** What the app manifest of this build says about itself (the browser build has no native build to ask). */
export interface BuildManifest {
  version?: string;
  androidPackage?: string;
  androidVersionCode?: number;
}

export function getBuildManifest(): BuildManifest {
  const manifest = Constants.expoConfig;
  // The browser build's manifest has no Android section: its `extra` carries the build number.
  const carried = manifest?.extra?.androidVersionCode;
  return {
    version: manifest?.version,
    androidPackage: manifest?.android?.package,
    androidVersionCode: manifest?.android?.versionCode ?? (typeof carried === 'number' ? carried : undefined),
  };
}
