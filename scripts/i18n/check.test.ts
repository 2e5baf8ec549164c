/*
 * Pins down what the message catalogue checks accept and what they report, using small catalogues
 * built in place. The `catalogue` helper turns plain pairs of id and text into entries, and the
 * shared `en` is the English side of most cases. Each block hands such data, or a list of
 * looked-up ids, to one check. An empty list means acceptance; some checks return plain strings,
 * while checkProductIds and checkOrphans return objects that the tests reduce to a text or an id.
 * The cases on PRODUCT_IDS and APP_IDS read the real tables, so editing those can fail tests here.
 */
import type { CatalogType } from '@lingui/conf';

import { messageId } from './catalogues';
import {
  APP_IDS,
  bareLookups,
  checkAppIds,
  checkCatalogues,
  checkLookups,
  checkOrphans,
  checkProductIds,
  PRODUCT_IDS,
  withoutPending,
} from './check';

/**
 * Builds a catalogue in either language. For Portuguese, pass the English one too, so that
 * `message` holds the English source rather than the translation.
 */
function catalogue(entries: Record<string, string>, english?: CatalogType): CatalogType {
  const out: CatalogType = {};
  for (const [id, text] of Object.entries(entries)) {
    // An id that English lacks, such as zzzzzz below, falls back to its own text instead of
    // failing.
    const source = english?.[id]?.translation ?? text;
    // `message` is filled only when the id really follows from the source text. For s6TwI6, whose
    // text hashes to another id, it stays undefined.
    out[id] = { message: messageId(source) === id ? source : undefined, translation: text };
  }
  return out;
}

/**
 * The computed keys reappear below as literals: "Cancel" is dEgA5A and the "since posted" text is
 * QclDpZ. Changing either text changes its id and breaks those cases.
 */
const en = catalogue({
  [messageId('Cancel')]: 'Cancel',
  RptFAh: '{0, plural, one {(# token)} other {(# tokens)}}',
  [messageId('{symbol} up {0}% since posted')]: '{symbol} up {0}% since posted',
  s6TwI6: 'Step 2: Your friends download the Vimbo app and sign up with your referral link',
});

describe('checkCatalogues', () => {
  it('accepts ids that follow from their text, renamed product texts and matching Portuguese', () => {
    // Differs from English where a translation may: a space inside a plural case, and a <0> tag
    // that the English text does not have.
    const pt = catalogue(
      {
        [messageId('Cancel')]: 'Cancelar',
        RptFAh: '{0, plural, one {(# token) } other {(# tokens)}}',
        [messageId('{symbol} up {0}% since posted')]: '{symbol} subiu {0}% desde que foi postado',
        s6TwI6: '<0>Etapa 2:</0> Seus amigos baixam o app da Vimbo',
      },
      en,
    );
    expect(checkCatalogues(en, pt)).toEqual([]);
  });

  it.each([
    ['a lost placeholder', { QclDpZ: '{symbol} subiu desde que foi postado' }, /placeholders \{symbol\} differ from English \{0, symbol\}/],
    ['a renamed placeholder', { QclDpZ: '{simbolo} subiu {0}%' }, /placeholders/],
    ['a plural turned into a placeholder', { RptFAh: '({0} tokens)' }, /plural parts \(none\) differ from English \(0:plural\)/],
    ['a plural without its one case', { RptFAh: '{0, plural, other {(# tokens)}}' }, /plural 0:plural has cases other in Portuguese, one, other in English/],
    ['an id English lacks', { zzzzzz: 'Sobrando' }, /not in the English one/],
  ])('reports %s', (_name, portuguese, problem) => {
    // Each row translates a single id, and the pattern is sought in all problems joined together,
    // so further problems would not fail the case.
    expect(checkCatalogues(en, catalogue(portuguese, en)).join('\n')).toMatch(problem);
  });

  it('reports an English id that does not follow from its text', () => {
    const wrong = { ...en, AAAAAA: { translation: 'Buy' } };
    // Exactly one problem is expected although the Portuguese side is empty, so this check does
    // not report missing translations; checkLookups does.
    expect(checkCatalogues(wrong, {})).toEqual([expect.stringContaining('AAAAAA: id does not follow from its English text "Buy" (expected qiOIiY)')]);
  });
});

describe('checkLookups', () => {
  // Holds "Cancel" alone, which leaves RptFAh as an id with English but no Portuguese text.
  const pt = catalogue({ [messageId('Cancel')]: 'Cancelar' }, en);

  it('accepts a looked-up id present in both catalogues, and English-only ids in English alone', () => {
    // The exemption must go by id, as the text here is a mere "x". RptFAh, equally untranslated,
    // is reported below.
    const englishOnly = { ...en, '5S9ADe': { translation: 'x' } };
    expect(checkLookups([{ id: 'dEgA5A', where: 'a.ts:1' }, { id: '5S9ADe', where: 'b.ts:2' }], englishOnly, pt)).toEqual([]);
  });

  it.each([
    ['an id neither catalogue has', { id: 'qiOIiY', where: 'a.ts:1' }, ['not in the English catalogue', 'no Portuguese text']],
    ['an id without Portuguese', { id: 'RptFAh', where: 'a.ts:1' }, ['no Portuguese text']],
    ['an explicit id that does not follow from its text', { id: 'dEgA5A', message: 'Cancel!', where: 'a.ts:1' }, ['code says "Cancel!"', 'explicit id does not follow']],
    [
      'a catalogue text looked up under its hashed id',
      { id: messageId('Step 2: Your friends download the Vimbo app and sign up with your referral link'), message: 'Step 2: Your friends download the Vimbo app and sign up with your referral link', where: 'a.ts:1' },
      ['this text is in the catalogue as s6TwI6; give that id explicitly'],
    ],
    ['code text differing from the catalogue', { id: 's6TwI6', message: 'Step 2: download the Vimbo app', where: 'a.ts:1' }, ['catalogue says']],
  ])('reports %s', (_name, lookup, fragments) => {
    const problems = checkLookups([lookup], en, pt).join('\n');
    // Every fragment must occur, since one lookup can break several rules at once, as an id
    // missing from both catalogues does.
    for (const fragment of fragments) expect(problems).toContain(fragment);
  });
});

describe('bareLookups', () => {
  it('finds literal ids given to translate and TranslatedText, and skips dynamic ones', () => {
    // This is text to be scanned, not code that runs. It covers both quote styles, a string and an
    // object argument, and an attribute with and without braces.
    const source = `
      const a = translate('dEgA5A');
      const b = translate({ id: 'qiOIiY', values: { x: 1 } });
      const c = translate(countryCode);
      const d = translate({ id: 'JQxOCG', message: 'Your account has been temporarily blocked. Contact' });
      const e = <TranslatedText id="26TQX7" values={{ 0: x }} />;
      const f = <TranslatedText id={'CdYhEO'}>{null}</TranslatedText>;
      const g = other('RptFAh');
    `;
    // Ids are expected in source order. The variable argument and the call to `other` leave no
    // trace, even though the latter holds a known id.
    expect(bareLookups('/x/screen.tsx', source).map(({ id, message }) => [id, message])).toEqual([
      ['dEgA5A', undefined],
      ['qiOIiY', undefined],
      ['JQxOCG', 'Your account has been temporarily blocked. Contact'],
      ['26TQX7', undefined],
      ['CdYhEO', undefined],
    ]);
  });
});

describe('the product\'s message ids', () => {
  it('accept the product\'s wording and placeholders, and refuse a drifted one', () => {
    // The two texts differ only in a placeholder's name, {0} against {value}, and that alone
    // yields a different id.
    const lookups = [
      { id: messageId('{symbol} up {0}% since posted'), where: 'PostFooter.tsx:1' },
      { id: messageId('{symbol} up {value}% since posted'), where: 'PostFooter.tsx:2' },
    ];
    // Makes sure the first lookup is a listed id, so that its absence from the problems below
    // means something.
    expect(PRODUCT_IDS.has('QclDpZ')).toBe(true);
    expect(checkProductIds(lookups).map((problem) => problem.text)).toEqual([
      expect.stringMatching(/^A\/6UPo \(PostFooter.tsx:2\): not one of the product's message ids/),
    ]);
  });

  it('hold the 634 ids of the product\'s catalogue', () => {
    // A deliberate change to the product's id list has to change this number too.
    expect(PRODUCT_IDS.size).toBe(634);
  });
});

describe("the app's own messages", () => {
  const own = messageId('That video is empty. Please choose another one.');
  const lookups = [{ id: own, where: 'VideoUploadService.ts:1' }, { id: 'QclDpZ', where: 'PostFooter.tsx:1' }];

  it('are kept apart from the product ids, each with its reason', () => {
    expect(APP_IDS[own]).toMatch(/empty video/);
    // An id may stand in one of the two tables only.
    expect(Object.keys(APP_IDS).filter((id) => PRODUCT_IDS.has(id))).toEqual([]);
    // A table of one entry is passed instead of APP_IDS, since every other entry of the real one
    // would count as looked up nowhere.
    expect(checkAppIds(lookups, { [own]: 'an empty file is refused' })).toEqual([]);
  });

  // A reason made of blanks counts as none. In the first row `own` is looked up but not listed,
  // and still only the product id is reported.
  it.each([
    ['a product id', { QclDpZ: 'kept' }, 'QclDpZ: a product message id'],
    ['an entry without a reason', { [own]: ' ' }, `${own}: give the reason`],
    ['an entry nothing looks up', { [own]: 'kept', zzzzzz: 'kept' }, 'zzzzzz: looked up nowhere'],
  ])('report %s', (_name, appIds, problem) => {
    expect(checkAppIds(lookups, appIds)).toEqual([expect.stringContaining(problem)]);
  });
});

describe('checkOrphans', () => {
  it('reports a message nothing looks up, but not the English-only ones', () => {
    const catalogueWith = { ...en, '2+sWiA': { translation: 'Maybe they’re hiding in the digital shadows? 🕵️♂️' }, '5S9ADe': { translation: 'x' } };
    // Looks up all ids of `en`, so only the two added entries are left without a lookup, and
    // 5S9ADe is the exempt one.
    const lookups = Object.keys(en).map((id) => ({ id, where: 'a.ts:1' }));
    expect(checkOrphans(lookups, catalogueWith, {}).map((problem) => problem.id)).toEqual(['2+sWiA']);
  });
});

describe('withoutPending', () => {
  it('tolerates pending entries only while they fail, and asks for the removal of aligned ones', () => {
    const problems = [
      { id: 'aaaaaa', text: 'aaaaaa: drifted' },
      { id: 'bbbbbb', text: 'bbbbbb: drifted' },
    ];
    // aaaaaa fails and is pending, so it is silent; bbbbbb fails without being pending, so it is
    // reported; cccccc is pending but no longer fails, so its entry has to go. Remaining failures
    // come before such entries.
    expect(withoutPending(problems, ['aaaaaa', 'cccccc'])).toEqual([
      'bbbbbb: drifted',
      'cccccc: aligned now; remove it from scripts/i18n/pendingAlignment.json',
    ]);
  });
});
