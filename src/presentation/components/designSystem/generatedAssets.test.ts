import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..', '..');

// The icon modules and animation documents are written by scripts; a hand edit
// or a changed generator without a re-run shows up here.
describe('generated design-system assets', () => {
  it.each(['generate-icons.ts', 'generate-animations.ts', 'generate-send-animation.ts'])('%s output is current', (script) => {
    expect(() =>
      execFileSync(process.execPath, ['--import', 'tsx', join(ROOT, 'scripts', script), '--check'], {
        cwd: ROOT,
        stdio: 'pipe',
      }),
    ).not.toThrow();
  });
});
