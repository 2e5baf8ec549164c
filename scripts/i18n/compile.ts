// Compiles src/locales/<locale>/messages.po into the module the app loads.
// A Portuguese entry without a translation is left out, never filled with English.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { LOCALES, ROOT, compileCatalogue, compiledModulePath, readCatalogues, renderModule } from './catalogues';

async function main() {
  const catalogues = await readCatalogues();
  for (const locale of LOCALES) {
    const compiled = compileCatalogue(locale, catalogues[locale]);
    const file = compiledModulePath(locale);
    writeFileSync(file, renderModule(compiled));
    console.log(`${locale}: ${Object.keys(compiled).length} messages → ${path.relative(ROOT, file)}`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
