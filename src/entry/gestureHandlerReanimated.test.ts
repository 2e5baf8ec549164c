import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
const GESTURE_HANDLER = join(ROOT, 'node_modules/react-native-gesture-handler');

function sourcesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((name) => /\.(js|ts|tsx)$/.test(name) && !name.endsWith('.d.ts'))
    .map((name) => join(dir, name));
}

/** The members the gesture handler reads from the Reanimated it loads (`Reanimated.x`, `Reanimated?.default?.y`). */
function membersRead(): Set<string> {
  const members = new Set<string>();
  for (const dir of ['src', 'lib/module']) {
    for (const file of sourcesUnder(join(GESTURE_HANDLER, dir))) {
      for (const match of readFileSync(file, 'utf8').matchAll(/\bReanimated\??\.(\w+)(?:\??\.(\w+))?/g)) {
        members.add(match[1] === 'default' && match[2] ? `default.${match[2]}` : match[1]);
      }
    }
  }
  return members;
}

function shimExports(): Set<string> {
  const text = readFileSync(join(__dirname, 'gestureHandlerReanimated.ts'), 'utf8');
  const named = /export \{([^}]*)\};/.exec(text)?.[1] ?? '';
  const names = new Set(named.split(',').map((name) => name.trim()).filter(Boolean));
  if (/export default Animated;/.test(text)) names.add('default');
  return names;
}

describe('the Reanimated the gesture handler is given', () => {
  it('reads its Reanimated through the one lazy require the bundler redirects', () => {
    const wrappers = ['src/handlers/gestures/reanimatedWrapper.ts', 'lib/module/handlers/gestures/reanimatedWrapper.js'];
    for (const wrapper of wrappers) {
      expect(readFileSync(join(GESTURE_HANDLER, wrapper), 'utf8')).toMatch(/require\(['"]react-native-reanimated['"]\)/);
    }
    const metroConfig = readFileSync(join(ROOT, 'metro.config.js'), 'utf8');
    expect(metroConfig).toContain('src/entry/gestureHandlerReanimated.ts');
  });

  it('has every member the gesture handler reads', () => {
    const read = membersRead();
    // A positive control: the scan finds the members known to be read today.
    expect([...read]).toEqual(expect.arrayContaining(['useSharedValue', 'useEvent', 'setGestureState', 'default.createAnimatedComponent']));
    const given = shimExports();
    const missing = [...read].filter((member) => !given.has(member.startsWith('default.') ? 'default' : member));
    expect(missing).toEqual([]);
  });
});
