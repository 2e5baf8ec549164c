/*
 * Checks the Babel plugin that swaps the large inlined worker script in the dotLottie packages for
 * an expression that throws. The first tests feed it generated code under chosen file names, since
 * the plugin decides by path and array length; the last one feeds it the player file actually
 * installed in node_modules.
 */
import { transformSync } from '@babel/core';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dotLottieWithoutWorker, MESSAGE } from './dotLottieWithoutWorker';

const ROOT = join(__dirname, '..', '..');
const PLAYER = join(ROOT, 'node_modules/@lottiefiles/dotlottie-react/dist/browser/index.js');

function transform(code: string, filename: string): string {
  const result = transformSync(code, { filename, babelrc: false, configFile: false, plugins: [dotLottieWithoutWorker], compact: false });
  return result?.code ?? '';
}

const bytes = (count: number) => `new Uint8Array([${Array.from({ length: count }, (_, i) => i % 256).join(',')}])`;
const workerFactory = (count: number) => `export const make = () => new Worker(URL.createObjectURL(new Blob([${bytes(count)}])));`;

describe('dotLottie without its worker player', () => {
  // The counts lie on either side of the plugin's limit of 10,000 elements.
  it.each([
    { name: 'the inlined script in the player is dropped', file: 'node_modules/@lottiefiles/dotlottie-react/dist/browser/index.js', count: 20_000, replaced: true },
    { name: 'the inlined script in the core package is dropped', file: 'node_modules/@lottiefiles/dotlottie-web/dist/index.js', count: 20_000, replaced: true },
    { name: 'a small byte array in the player stays', file: 'node_modules/@lottiefiles/dotlottie-react/dist/browser/index.js', count: 64, replaced: false },
    { name: 'a large byte array elsewhere stays', file: 'node_modules/some-package/dist/index.js', count: 20_000, replaced: false },
  ])('$name', ({ file, count, replaced }) => {
    const output = transform(workerFactory(count), join(ROOT, file));
    expect(output.includes(MESSAGE)).toBe(replaced);
    expect(output.includes('new Uint8Array([')).toBe(!replaced);
  });

  it('creating the worker player fails with the clear error', () => {
    const output = transform(workerFactory(20_000), join(ROOT, 'node_modules/@lottiefiles/dotlottie-web/dist/index.js'));
    // Replacing the export with return makes the module text a function body that hands back make.
    // The stubbed Worker, URL and Blob would let the call succeed, so an error can only come from
    // the replaced array.
    const run = new Function('Worker', 'URL', 'Blob', output.replace('export const make =', 'return'));
    const make = run(
      class {},
      { createObjectURL: () => 'blob:' },
      class {},
    ) as () => unknown;
    expect(make).toThrow(MESSAGE);
  });

  it('finds exactly one inlined script in the installed player, so a new layout of the package is noticed', () => {
    const output = transform(readFileSync(PLAYER, 'utf8'), PLAYER);
    // Splitting on the message gives one piece more than its occurrences; zero would mean no array
    // matched any more.
    expect(output.split(MESSAGE).length - 1).toBe(1);
    // What is left of the page-thread player is a small fraction of the file.
    expect(output.length).toBeLessThan(150_000);
  });
});
