/*
 * Checks that the build number is found whether or not the manifest has an Android section.
 */
import appConfig from '../../../app.config';
import { versionText } from '@/presentation/screens/drawer/settingsMenu';

import { getBuildManifest } from './buildManifest';

// getBuildManifest reads expoConfig at each call, so a test can swap the manifest on this shared
// object without loading the module again.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: undefined } }));
const mockConstants = (jest.requireMock('expo-constants') as { default: { expoConfig: unknown } }).default;

describe('build manifest', () => {
  it.each([
    ['the device manifest', (config: Record<string, unknown>) => config],
    // The web manifest leaves out the platform sections.
    ['the web manifest', ({ android: _android, ...rest }: Record<string, unknown>) => rest],
  ])('gives the build number from %s, so the version reads 1.0.1', (_name, shape) => {
    // Without the android section, the number has to come from extra.androidVersionCode.
    mockConstants.expoConfig = shape(appConfig({ config: {} } as never) as unknown as Record<string, unknown>);
    const manifest = getBuildManifest();
    expect(manifest.androidVersionCode).toBe(1);
    expect(versionText({ version: manifest.version ?? '', buildNumber: String(manifest.androidVersionCode) })).toBe('1.0.1');
  });
});
