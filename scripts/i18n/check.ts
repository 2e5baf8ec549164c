// Catalogue check, run by `npm test`:
// - every id the code looks up (macro texts, and bare ids given to translate / TranslatedText)
//   is in both catalogues, except the English-only ids below;
// - every id follows from its English text by the id rule, unless the text was renamed;
// - every Portuguese message has its English source's placeholders and plural parts;
// - every looked-up id is one of the product's message ids (productMessageIds.json), so a caller
//   whose text or placeholders drifted from the product's wording fails instead of making a new id,
//   or one of this app's own messages (appMessageIds.json, each with its reason);
// - the catalogues hold no message that nothing looks up (an orphan), beyond the English-only ones
//   and the few the product keeps without a lookup;
// - the compiled modules are up to date with the .po files.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { CatalogType } from '@lingui/conf';
import ts from 'typescript';

import {
  LOCALES,
  ROOT,
  compile,
  compileCatalogue,
  compiledModulePath,
  englishText,
  loadCatalog,
  messageId,
  readIfExists,
  renderModule,
  type CompiledPart,
} from './catalogues';

/** English messages that have no Portuguese text; the app never looks them up. */
export const ENGLISH_ONLY_IDS = new Set([
  '4OyD9P', '5S9ADe', '7wShDT', '8gyZAL', 'B4KhmO', 'HzTfvN', 'I26+p2', 'KNRUeK', 'PYdOrz',
  'QI6L09', 'QeSNDd', 'TCCzRF', 'VEKllF', 'YBgcXZ', 'e/WrKS', 'f0lGi0', 'rjt0wc',
]);

/** The product's message ids: every id the code may look up. */
export const PRODUCT_IDS: ReadonlySet<string> = new Set(
  JSON.parse(readFileSync(path.join(__dirname, 'productMessageIds.json'), 'utf8')) as string[],
);

/** This app's own messages, each with why the product has none for it. */
export const APP_IDS: Readonly<Record<string, string>> = JSON.parse(
  readFileSync(path.join(__dirname, 'appMessageIds.json'), 'utf8'),
) as Record<string, string>;

/**
 * Lookups whose text still differs from the product's wording, and the product's messages they leave
 * unused: tolerated until aligned. The list only shrinks: an entry that no longer fails is reported.
 */
export const PENDING = JSON.parse(readFileSync(path.join(__dirname, 'pendingAlignment.json'), 'utf8')) as {
  lookups: string[];
  orphans: string[];
};

/** Problems left after the pending ones, and pending entries that no longer fail. */
export function withoutPending(problems: { id: string; text: string }[], pending: readonly string[]): string[] {
  const failing = new Set(problems.map((problem) => problem.id));
  const left = problems.filter((problem) => !pending.includes(problem.id)).map((problem) => problem.text);
  const aligned = pending.filter((id) => !failing.has(id)).map((id) => `${id}: aligned now; remove it from scripts/i18n/pendingAlignment.json`);
  return [...left, ...aligned];
}

/** Messages the product keeps in its catalogues that no screen looks up. */
export const KEPT_WITHOUT_LOOKUP = new Set(['VAEEbk', 'vvZIY6']);

// Texts whose wording changed after their id was fixed keep the old id: the product's
// names, and the blocked-account notice that lost its support address.
const RENAMED_WORDS = /vimbo|zozazazariv|zeverud/i;
const RENAMED_IDS = new Set(['JQxOCG']);

type Report = (problem: string) => void;

function mayKeepOwnId(id: string, text: string): boolean {
  return RENAMED_IDS.has(id) || RENAMED_WORDS.test(text);
}

type Shape = { placeholders: Set<string>; plurals: Map<string, Set<string>> };

function shapeOf(parts: CompiledPart[], shape: Shape = { placeholders: new Set(), plurals: new Map() }): Shape {
  for (const part of parts) {
    if (typeof part === 'string') continue;
    if (part.length === 1) {
      shape.placeholders.add(part[0]);
      continue;
    }
    const [name, kind, cases] = part as [string, string, Record<string, CompiledPart[]>];
    // The compiler leaves an `offset` key beside the cases; only arrays are cases.
    const caseEntries = Object.entries(cases).filter(([, inner]) => Array.isArray(inner));
    shape.plurals.set(`${name}:${kind}`, new Set(caseEntries.map(([key]) => key)));
    for (const [, inner] of caseEntries) shapeOf(inner, shape);
  }
  return shape;
}

const describe = (names: Iterable<string>) => [...names].sort().join(', ') || 'none';

function compareShapes(problem: Report, id: string, english: string, portuguese: string) {
  let en: Shape;
  let pt: Shape;
  try {
    en = shapeOf(compile(english));
    pt = shapeOf(compile(portuguese));
  } catch (error) {
    problem(`${id}: cannot be parsed (${String(error)})`);
    return;
  }
  if (describe(en.placeholders) !== describe(pt.placeholders)) {
    problem(`${id}: Portuguese placeholders {${describe(pt.placeholders)}} differ from English {${describe(en.placeholders)}}`);
  }
  if (describe(en.plurals.keys()) !== describe(pt.plurals.keys())) {
    problem(`${id}: Portuguese plural parts (${describe(pt.plurals.keys())}) differ from English (${describe(en.plurals.keys())})`);
  }
  for (const [name, cases] of en.plurals) {
    const ptCases = pt.plurals.get(name);
    if (ptCases && describe(cases) !== describe(ptCases)) {
      problem(`${id}: plural ${name} has cases ${describe(ptCases)} in Portuguese, ${describe(cases)} in English`);
    }
  }
}

/** Problems of the two catalogues on their own: id rule, and Portuguese against English. */
export function checkCatalogues(en: CatalogType, pt: CatalogType): string[] {
  const problems: string[] = [];
  const problem: Report = (text) => problems.push(text);
  for (const [id, entry] of Object.entries(en)) {
    const text = englishText(entry);
    if (text === undefined) {
      problem(`${id}: English text is empty`);
      continue;
    }
    if (messageId(text, entry.context ?? '') !== id && !mayKeepOwnId(id, text)) {
      problem(`${id}: id does not follow from its English text ${JSON.stringify(text)} (expected ${messageId(text)})`);
    }
  }
  for (const [id, entry] of Object.entries(pt)) {
    const english = englishText(en[id]);
    if (english === undefined) {
      problem(`${id}: in the Portuguese catalogue but not in the English one`);
      continue;
    }
    if (entry.translation) compareShapes(problem, id, english, entry.translation);
  }
  return problems;
}

function checkCompiled(problem: Report, en: CatalogType, pt: CatalogType) {
  const catalogues = { en, 'pt-BR': pt };
  for (const locale of LOCALES) {
    const expected = renderModule(compileCatalogue(locale, catalogues[locale]));
    const file = compiledModulePath(locale);
    if (readIfExists(file) !== expected) {
      problem(`${path.relative(ROOT, file)} is out of date: run npm run i18n:compile`);
    }
  }
}

// --- lookups in code ---------------------------------------------------------------

export type Lookup = { id: string; message?: string; where: string };

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name === 'node_modules' || entry.name === '__generated__' || full === path.join(ROOT, 'src', 'locales')) continue;
      sourceFiles(full, out);
    } else if (/\.(ts|tsx)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

function stringValue(node: ts.Node | undefined): string | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isJsxExpression(node)) return stringValue(node.expression);
  return undefined;
}

function descriptorFields(node: ts.Expression): { id?: string; message?: string } {
  const direct = stringValue(node);
  if (direct !== undefined) return { id: direct };
  if (!ts.isObjectLiteralExpression(node)) return {};
  const fields: { id?: string; message?: string } = {};
  for (const property of node.properties) {
    if (!ts.isPropertyAssignment(property) || !ts.isIdentifier(property.name)) continue;
    if (property.name.text === 'id') fields.id = stringValue(property.initializer);
    if (property.name.text === 'message') fields.message = stringValue(property.initializer);
  }
  return fields;
}

/** Bare-id lookups: translate('id'), translate({ id }), <TranslatedText id="id" />. Dynamic ids are skipped. */
export function bareLookups(file: string, text: string): Lookup[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found: Lookup[] = [];
  const where = (node: ts.Node) =>
    `${path.relative(ROOT, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'translate') {
      const [first] = node.arguments;
      const fields = first ? descriptorFields(first) : {};
      if (fields.id !== undefined) found.push({ id: fields.id, message: fields.message, where: where(node) });
    }
    if ((ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) && node.tagName.getText(source) === 'TranslatedText') {
      for (const attribute of node.attributes.properties) {
        if (ts.isJsxAttribute(attribute) && attribute.name.getText(source) === 'id') {
          const id = stringValue(attribute.initializer);
          if (id !== undefined) found.push({ id, where: where(node) });
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

async function macroLookups(): Promise<Lookup[]> {
  const { catalog } = await loadCatalog();
  const extracted = await catalog.collect();
  if (!extracted) throw new Error('extraction failed');
  return Object.entries(extracted).map(([id, entry]) => ({
    id,
    message: entry.message,
    where: entry.origin?.map(([file, line]) => `${file}:${line}`).join(', ') || '?',
  }));
}

/** Looked-up ids that are none of the product's: a text or placeholder written otherwise than the product does. */
export function checkProductIds(lookups: Lookup[], productIds: ReadonlySet<string> = PRODUCT_IDS): { id: string; text: string }[] {
  const found = new Map<string, string[]>();
  for (const { id, where } of lookups) if (!productIds.has(id)) found.set(id, [...(found.get(id) ?? []), where]);
  return [...found].map(([id, wheres]) => ({
    id,
    text: `${id} (${wheres.join(', ')}): not one of the product's message ids; write the text and its placeholders as the product does`,
  }));
}

/** App message entries that are the product's ids, have no reason, or are looked up nowhere. */
export function checkAppIds(
  lookups: Lookup[],
  appIds: Readonly<Record<string, string>> = APP_IDS,
  productIds: ReadonlySet<string> = PRODUCT_IDS,
): string[] {
  const looked = new Set(lookups.map((lookup) => lookup.id));
  const problems: string[] = [];
  for (const [id, reason] of Object.entries(appIds)) {
    if (productIds.has(id)) problems.push(`${id}: a product message id; remove it from scripts/i18n/appMessageIds.json`);
    if (!reason.trim()) problems.push(`${id}: give the reason it is the app's own in scripts/i18n/appMessageIds.json`);
    if (!looked.has(id)) problems.push(`${id}: looked up nowhere; remove it from scripts/i18n/appMessageIds.json`);
  }
  return problems;
}

/** Catalogue messages that nothing looks up. */
export function checkOrphans(lookups: Lookup[], en: CatalogType, pt: CatalogType): { id: string; text: string }[] {
  const looked = new Set(lookups.map((lookup) => lookup.id));
  const ids = new Set([...Object.keys(en), ...Object.keys(pt)]);
  return [...ids]
    .filter((id) => !looked.has(id) && !ENGLISH_ONLY_IDS.has(id) && !KEPT_WITHOUT_LOOKUP.has(id))
    .sort()
    .map((id) => ({ id, text: `${id}: in the catalogues but looked up nowhere; remove it from both .po files` }));
}

/** Problems of the ids the code looks up. */
export function checkLookups(lookups: Lookup[], en: CatalogType, pt: CatalogType): string[] {
  const problems: string[] = [];
  const problem: Report = (text) => problems.push(text);

  const idsByText = new Map(Object.entries(en).map(([id, entry]) => [englishText(entry), id]));
  for (const { id, message, where } of lookups) {
    const english = englishText(en[id]);
    const knownAs = message === undefined ? undefined : idsByText.get(message);
    if (english === undefined && knownAs !== undefined) {
      // Typically a renamed product word: the text's id no longer follows from it.
      problem(`${id} (${where}): this text is in the catalogue as ${knownAs}; give that id explicitly`);
      continue;
    }
    if (english === undefined) {
      problem(`${id} (${where}): not in the English catalogue; run npm run i18n:extract`);
    } else if (message !== undefined && message !== english) {
      problem(`${id} (${where}): code says ${JSON.stringify(message)}, catalogue says ${JSON.stringify(english)}; run npm run i18n:extract`);
    }
    if (!pt[id]?.translation && !ENGLISH_ONLY_IDS.has(id)) {
      problem(`${id} (${where}): no Portuguese text in src/locales/pt-BR/messages.po`);
    }
    if (message !== undefined && messageId(message) !== id && !mayKeepOwnId(id, message)) {
      problem(`${id} (${where}): explicit id does not follow from ${JSON.stringify(message)} (expected ${messageId(message)})`);
    }
  }
  return problems;
}

async function main() {
  const { catalog } = await loadCatalog();
  const all = await catalog.readAll([...LOCALES]);
  const en = all.en ?? {};
  const pt = all['pt-BR'] ?? {};

  const problems = checkCatalogues(en, pt);
  checkCompiled((text) => problems.push(text), en, pt);
  const lookups = [
    ...(await macroLookups()),
    ...sourceFiles(path.join(ROOT, 'src')).flatMap((file) => bareLookups(file, readFileSync(file, 'utf8'))),
  ];
  problems.push(...checkLookups(lookups, en, pt));
  problems.push(...checkAppIds(lookups));
  const allowed = new Set([...PRODUCT_IDS, ...Object.keys(APP_IDS)]);
  problems.push(...withoutPending(checkProductIds(lookups, allowed), PENDING.lookups));
  problems.push(...withoutPending(checkOrphans(lookups, en, pt), PENDING.orphans));

  const unique = new Set(lookups.map((lookup) => lookup.id));
  if (problems.length) {
    console.error(`Message catalogues: ${problems.length} problem(s)`);
    for (const text of [...new Set(problems)]) console.error(`  ${text}`);
    process.exit(1);
  }
  console.log(
    `Message catalogues ok: ${Object.keys(en).length} English, ${Object.keys(pt).length} Portuguese, ${unique.size} ids looked up in code.`,
  );
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
