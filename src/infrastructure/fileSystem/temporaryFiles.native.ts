import { File, Paths } from 'expo-file-system';

import type { TemporaryFiles } from './types';

/** Files written to the app's documents directory and removed again. */
export const temporaryFiles: TemporaryFiles = {
  async write(name, bytes) {
    const file = new File(Paths.document, name);
    file.create({ overwrite: true });
    file.write(bytes);
    return file.uri;
  },
  async remove(uri) {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
