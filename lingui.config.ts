import { defineConfig } from '@lingui/conf';
import { formatter } from '@lingui/format-po';

// Catalogue sources are the .po files; `npm run i18n:compile` turns them into
// the compiled modules the app loads (src/locales/<locale>/messages.ts).
export default defineConfig({
  sourceLocale: 'en',
  locales: ['en', 'pt-BR'],
  // A Portuguese text that is missing stays missing (the lookup then shows the id);
  // it never silently becomes the English one.
  fallbackLocales: false,
  catalogs: [
    {
      path: '<rootDir>/src/locales/{locale}/messages',
      include: ['<rootDir>/src'],
      exclude: ['**/*.test.ts', '**/*.test.tsx', '**/__generated__/**'],
    },
  ],
  // printLinguiId puts the six-character id next to every text, so a text can be found by its id.
  format: formatter({ lineNumbers: false, printLinguiId: true }),
  orderBy: 'messageId',
});
