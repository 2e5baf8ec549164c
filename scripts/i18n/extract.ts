// Adds the texts written with the Lingui macro under src/ to both .po catalogues.
//
// Unlike `lingui extract`, entries that no macro mentions are kept as they are: screens
// may look a text up by its bare id (translate('dEgA5A')), which no extractor sees.
// New English entries get their source as text; new Portuguese ones stay empty and are
// listed at the end for translation.
import type { CatalogType, ExtractedMessageType } from '@lingui/conf';

import { LOCALES, SOURCE_LOCALE, englishText, loadCatalog, messageId, sortedIds, type Locale } from './catalogues';

const SOURCE_COMMENT = 'English: ';

function isExplicit(id: string, message: ExtractedMessageType | CatalogType[string]): boolean {
  return message.message === undefined || messageId(message.message, message.context ?? '') !== id;
}

function withoutSourceComment(comments: string[] | undefined): string[] {
  return (comments ?? []).filter((comment) => !comment.startsWith(SOURCE_COMMENT));
}

async function main() {
  const { catalog } = await loadCatalog();
  const extracted = await catalog.collect();
  if (!extracted) throw new Error('extraction failed');
  const previous = await catalog.readAll([...LOCALES]);

  const added: string[] = [];
  const changedSources: string[] = [];
  const next: Record<Locale, CatalogType> = { en: {}, 'pt-BR': {} };

  for (const locale of LOCALES) {
    const isSource = locale === SOURCE_LOCALE;
    const merged: CatalogType = {};
    for (const [id, entry] of Object.entries(previous[locale] ?? {})) {
      merged[id] = { ...entry, obsolete: false, origin: extracted[id]?.origin ?? [] };
    }
    for (const [id, found] of Object.entries(extracted)) {
      const existing = merged[id];
      if (!existing) {
        merged[id] = {
          message: found.message,
          context: found.context,
          comments: found.comments ?? [],
          origin: found.origin ?? [],
          placeholders: found.placeholders,
          translation: isSource ? (found.message ?? '') : '',
          extra: { translatorComments: [], flags: [] },
        };
        if (isSource) added.push(id);
        continue;
      }
      existing.placeholders = found.placeholders;
      existing.comments = [...new Set([...(existing.comments ?? []), ...(found.comments ?? [])])];
      if (found.message !== undefined && isExplicit(id, found)) {
        // An explicit id whose English text was edited in code: English follows the code.
        if (isSource && existing.translation !== found.message) {
          existing.translation = found.message;
          changedSources.push(id);
        }
      }
    }
    next[locale] = merged;
  }

  // Explicit-id entries carry no English text in the Portuguese file; add it as a comment.
  for (const [id, entry] of Object.entries(next['pt-BR'])) {
    const english = englishText(next.en[id]);
    entry.comments = withoutSourceComment(entry.comments);
    if (english !== undefined && isExplicit(id, entry)) entry.comments.push(SOURCE_COMMENT + english);
  }

  for (const locale of LOCALES) {
    const ordered: CatalogType = {};
    for (const id of sortedIds(next[locale])) ordered[id] = next[locale][id];
    await catalog.write(locale, ordered);
  }

  console.log(`${Object.keys(extracted).length} texts in code, ${added.length} new: ${added.join(' ') || '-'}`);
  const idsByText = new Map(Object.entries(previous.en ?? {}).map(([id, entry]) => [englishText(entry), id]));
  for (const id of added) {
    const knownAs = idsByText.get(extracted[id].message);
    if (knownAs !== undefined) console.log(`  ${id} repeats the text of ${knownAs}; give the macro that id explicitly.`);
  }
  if (changedSources.length) {
    console.log(`English changed for ${changedSources.join(' ')}; review their Portuguese.`);
  }
  const untranslated = sortedIds(next['pt-BR']).filter((id) => !next['pt-BR'][id].translation);
  if (untranslated.length) {
    console.log('\nPortuguese still missing (fill msgstr in src/locales/pt-BR/messages.po):');
    for (const id of untranslated) console.log(`  ${id}  ${JSON.stringify(englishText(next.en[id]))}`);
  }
  console.log('\nThen run `npm run i18n:compile`.');
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
