import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');

export interface ServingBackend {
  url: string;
  stop(): void;
}

/** A local backend serving the browser build on the same origin; `env` adds to the environment (a token lifetime). */
export async function startServingBackend(env: Record<string, string> = {}): Promise<ServingBackend> {
  const webRoot = join(ROOT, process.env.VIMBO_WEB_DIST ?? 'dist');
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`No browser build in ${webRoot}. Run \`npm run build:web\` first.`);
  }
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'dev-backend', 'src', 'main.ts'), '--port', '0', '--web', webRoot],
    { cwd: ROOT, env: { ...process.env, VIMBO_TEST_MODE: '1', ...env }, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('local backend did not start within 30 s')), 30_000);
    let seen = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      seen += chunk;
      const match = /listening on (http:\/\/\S+?)[\s(]/.exec(seen);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`local backend exited with ${code} before listening:\n${seen}`));
    });
  });
  return { url, stop: () => void child.kill('SIGTERM') };
}

// One local backend, serving the browser build on the same origin, for the whole run.
// VIMBO_WEB_DIST names another build folder (relative to the project), e.g. a production build.
export default async function globalSetup() {
  const backend = await startServingBackend();
  process.env.E2E_BASE_URL = backend.url;
  return async () => {
    backend.stop();
  };
}
