/*
 * Checks the Intl polyfills from two sides: what they do at run time and which modules they name.
 * The first test deletes three Intl constructors, loads the polyfills afresh and exercises the
 * replacements in the app's languages; the second reads the polyfill source as text and compares
 * the package paths in it with a fixed list. Intl is shared by the whole test file, so the
 * originals are saved at load and put back after each test.
 */
import fs from 'node:fs';
import path from 'node:path';

type IntlRecord = Record<string, unknown>;

/**
 * Seen as a plain record, the constructors can be deleted and looked up by name, which the
 * built-in typings do not allow.
 */
const intl = Intl as unknown as IntlRecord;
const NAMES = ['Locale', 'PluralRules', 'RelativeTimeFormat'] as const;
/**
 * Must be taken before any test deletes them, as the clean-up has no other source.
 */
const originals = Object.fromEntries(NAMES.map((name) => [name, intl[name]]));

function loadFresh(): void {
  // An isolated registry makes the module's top-level code run again, even if it was loaded
  // before.
  jest.isolateModules(() => {
    require('./polyfills');
  });
}

afterEach(() => {
  for (const name of NAMES) {
    // Defining the property works whether it was deleted or replaced, even by a read-only one;
    // keeping it configurable lets a later test delete it again.
    Object.defineProperty(Intl, name, {
      value: originals[name],
      writable: true,
      configurable: true,
    });
  }
});

describe('locale data', () => {
  test("without locales, plural rules and relative time (as on Hermes), they come back with the app's languages", () => {
    for (const name of NAMES) delete intl[name];
    // Confirms that the deletion took effect; otherwise the built-in constructors could pass the
    // checks below.
    expect(typeof intl.PluralRules).toBe('undefined');

    loadFresh();

    for (const name of NAMES) {
      expect(typeof intl[name]).toBe('function');
      // A function alone proves little: it must also differ from the saved built-in one.
      expect(intl[name]).not.toBe(originals[name]);
    }
    expect(new Intl.Locale('zh-Hant-HK').language).toBe('zh');
    // English tells one from many, whereas Thai and Chinese have the single category "other", even
    // for 1.
    const plural = (locale: string, n: number) => new Intl.PluralRules(locale).select(n);
    expect([plural('en', 1), plural('en', 2)]).toEqual(['one', 'other']);
    expect([plural('th-th', 1), plural('zh-Hant-HK', 1), plural('zh-Hant-TW', 1)]).toEqual([
      'other',
      'other',
      'other',
    ]);

    // With numeric 'auto', -1 day becomes a word instead of "1 day ago", and that word can only
    // come from the language's own data.
    const yesterday = (locale: string) =>
      new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(-1, 'day');
    expect(yesterday('en')).toBe('yesterday');
    expect(yesterday('en-sg')).toBe('yesterday');
    expect(yesterday('zh-Hant-HK')).toBe('昨天');
    expect(yesterday('th-th')).toBe('เมื่อวาน');

    // whichever number and date formatting is in place serves the three languages
    expect(new Intl.NumberFormat('zh-Hant-HK').format(1234.5)).toBe('1,234.5');
    // Months count from 0, so 2 is March.
    const march = new Date(2021, 2, 5);
    expect(new Intl.DateTimeFormat('th-th', { month: 'long' }).format(march)).toBe('มีนาคม');
    expect(new Intl.DateTimeFormat('zh-Hant-HK', { month: 'long' }).format(march)).toBe('3月');
  });

  // Metro bundles every module that the file names, whether or not the platform needs it at run
  // time: what is named here is what the phone bundles carry. Hermes brings getCanonicalLocales,
  // NumberFormat and DateTimeFormat itself.
  test('the phone bundles carry the locale, plural and relative-time polyfills and their three languages only', () => {
    const source = fs.readFileSync(path.join(__dirname, 'polyfills.ts'), 'utf8');
    // Collects the quoted package paths that follow "from" or "require(" without running the file,
    // so a module required only under a condition is found too.
    const named = [...source.matchAll(/(?:from|require\()\s*'(@formatjs\/[^']+)'/g)].map((m) => m[1]);

    // Both lists are sorted, so the order of loading is free, but an extra, missing or repeated
    // path fails.
    expect(named.sort()).toEqual(
      [
        '@formatjs/intl-locale/should-polyfill.js',
        '@formatjs/intl-locale/polyfill-force.js',
        '@formatjs/intl-pluralrules/should-polyfill.js',
        '@formatjs/intl-pluralrules/polyfill-force.js',
        '@formatjs/intl-pluralrules/locale-data/en.js',
        '@formatjs/intl-pluralrules/locale-data/zh.js',
        '@formatjs/intl-pluralrules/locale-data/th.js',
        '@formatjs/intl-relativetimeformat/should-polyfill.js',
        '@formatjs/intl-relativetimeformat/polyfill-force.js',
        '@formatjs/intl-relativetimeformat/locale-data/en.js',
        '@formatjs/intl-relativetimeformat/locale-data/zh-Hant.js',
        '@formatjs/intl-relativetimeformat/locale-data/th.js',
      ].sort(),
    );
  });
});
