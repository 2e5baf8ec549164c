import type { TemporaryFiles } from './types';

/** The browser keeps no files of its own. */
export const temporaryFiles: TemporaryFiles = {
  async write() {
    throw new Error('no file system in the browser');
  },
  async remove() {},
};
