import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));

/** The app's schema file is the one source of truth for what the backend serves. */
export const SCHEMA_PATH = join(here, '..', '..', 'src', 'infrastructure', 'apollo', 'schema.graphql');

export function readSchemaSource(): string {
  return readFileSync(SCHEMA_PATH, 'utf8');
}
