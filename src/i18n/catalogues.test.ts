/*
 * Checks the three message catalogues against one another and against the message ids written in
 * the source code. While the module loads, the non-test TypeScript files under the source root are
 * parsed into syntax trees and their literal ids and default texts collected into one list. The
 * first group of tests compares catalogue with catalogue, the second compares that list with the
 * catalogues. Traditional Chinese is the reference for ids, their order and their placeholders.
 * Most checks gather problems into an array and expect it to be empty, so one failing run names
 * all the offending ids.
 */
import fs from 'fs';
import path from 'path';

import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import ts from 'typescript';

import enMessages from './messages/en.json';
import thMessages from './messages/th.json';
import zhHKMessages from './messages/zh-HK.json';
import { chineseOnlyPlaceholders, uncataloguedMessageIds } from './uncataloguedMessageIds';

type Catalogue = Record<string, string>;

const catalogues: Record<string, Catalogue> = {
  'zh-HK': zhHKMessages,
  en: enMessages,
  th: thMessages,
};

/** Names of every placeholder in a parsed message, nested ones included. */
function placeholdersOf(elements: MessageFormatElement[], into = new Set<string>()): Set<string> {
  for (const element of elements) {
    // Neither kind carries a name of its own: a literal is plain text, and "#" stands for the
    // number of the plural around it, whose name is added by the plural element.
    if (element.type === TYPE.literal || element.type === TYPE.pound) continue;
    into.add(element.value);
    // A tag's value is its name, so "<b>{x}</b>" yields both "b" and "x": a translation that drops
    // the markup is noticed as well.
    if (element.type === TYPE.tag) placeholdersOf(element.children, into);
    // The branches are messages themselves. "{n, plural, one {# item} other {{name}}}" yields "n"
    // and "name", even though only one branch uses "name".
    if (element.type === TYPE.plural || element.type === TYPE.select) {
      for (const option of Object.values(element.options)) placeholdersOf(option.value, into);
    }
  }
  return into;
}

/**
 * Sorted and free of duplicates, so two languages may place the same names in a different order:
 * "{b} {a} {b}" gives a, b. A malformed text makes parse throw, which callers have to expect.
 */
const placeholders = (text: string) => [...placeholdersOf(parse(text))].sort();

interface FoundMessage {
  id: string;
  defaultMessage?: string;
  file: string;
}

/**
 * Only text that can be read without running the code counts: quoted strings and backtick strings
 * without substitutions. A variable, a concatenation or a template with "${...}" gives undefined.
 */
const textOf = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    ? node.text
    : undefined;

/**
 * Appends to the caller's array instead of returning, so that all the forms a message can take add
 * to one list in source order.
 */
function readDescriptor(node: ts.Node, file: string, found: FoundMessage[]): void {
  if (!ts.isObjectLiteralExpression(node)) return;
  const fields: Record<string, string | undefined> = {};
  for (const property of node.properties) {
    if (ts.isPropertyAssignment(property) && ts.isIdentifier(property.name)) {
      // A value that is not literal text is stored as undefined: without a literal id the
      // descriptor is dropped, without a literal default it is kept but has no default to compare.
      fields[property.name.text] = textOf(property.initializer);
    }
  }
  if (fields.id !== undefined)
    found.push({ id: fields.id, defaultMessage: fields.defaultMessage, file });
}

/**
 * Looks at the last name only, so "formatMessage(...)", "intl.formatMessage(...)" and
 * "props.intl.formatMessage(...)" are treated alike, whatever object the method is called on.
 */
const calleeName = (expression: ts.Expression): string | undefined => {
  if (ts.isIdentifier(expression)) return expression.text;
  if (ts.isPropertyAccessExpression(expression)) return expression.name.text;
  return undefined;
};

/** Message descriptors with literal ids in one source text. */
function findMessages(source: string, file: string): FoundMessage[] {
  // The kind decides how "<" is read: in a .tsx file it can open an element, in a .ts file it can
  // start a type assertion such as "<T>value".
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  // The false leaves parent links unset, which is why getText further down has to be given the
  // source file explicitly.
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, false, kind);
  const found: FoundMessage[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node)) {
      const name = calleeName(node.expression);
      const [first] = node.arguments;
      // Here the argument is a record of descriptors, one level deeper than for the single forms:
      // each property's value is a descriptor, and its key is ignored.
      if (name === 'defineMessages' && first && ts.isObjectLiteralExpression(first)) {
        for (const property of first.properties) {
          if (ts.isPropertyAssignment(property)) readDescriptor(property.initializer, file, found);
        }
      } else if ((name === 'defineMessage' || name === 'formatMessage') && first) {
        readDescriptor(first, file, found);
      }
    }
    // An element with children holds its opening tag as a child node, so matching the opening tag
    // and the self-closing form counts each element once.
    if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
      if (node.tagName.getText(sourceFile) === 'FormattedMessage') {
        const fields: Record<string, string | undefined> = {};
        for (const attribute of node.attributes.properties) {
          // Spread attributes have no single name to read and are passed over.
          if (!ts.isJsxAttribute(attribute) || !ts.isIdentifier(attribute.name)) continue;
          const value = attribute.initializer;
          // id="x" holds the string directly, while id={'x'} wraps it in an expression that has to
          // be opened first.
          fields[attribute.name.text] =
            value && ts.isJsxExpression(value) ? textOf(value.expression) : textOf(value);
        }
        if (fields.id !== undefined) {
          found.push({ id: fields.id, defaultMessage: fields.defaultMessage, file });
        }
      }
    }
    // Descends into matched nodes too, so a message formatted inside the arguments of another one
    // is also found.
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

const SRC = path.resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    // A directory named "test" is skipped at any depth, together with all that lies below it.
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * Runs once while the module loads, and the tests below share the result. Paths are kept relative
 * to the source root to keep failure texts short.
 */
const codeMessages: FoundMessage[] = sourceFiles(SRC).flatMap((file) =>
  findMessages(fs.readFileSync(file, 'utf8'), path.relative(SRC, file)),
);

describe('the three catalogues', () => {
  const ids = Object.keys(zhHKMessages);

  test('hold the same ids in the same order', () => {
    // Three empty catalogues would otherwise agree with one another and pass.
    expect(ids.length).toBeGreaterThan(0);
    // Comparing arrays of keys checks the order as well; comparing the objects would not.
    expect(Object.keys(enMessages)).toEqual(ids);
    expect(Object.keys(thMessages)).toEqual(ids);
  });

  test.each(Object.keys(catalogues))('every %s text is a non-empty ICU message', (name) => {
    // A good text contributes an empty array, which flatMap drops, and a bad one contributes a
    // single line naming its id.
    const broken = Object.entries(catalogues[name] as Catalogue).flatMap(([id, text]) => {
      if (typeof text !== 'string' || text.trim() === '') return [`${id}: empty`];
      try {
        parse(text);
        return [];
      } catch (error) {
        return [`${id}: ${(error as Error).message}`];
      }
    });
    expect(broken).toEqual([]);
  });

  test.each(['en', 'th'])('%s uses the placeholders of the Traditional Chinese text', (name) => {
    const catalogue = catalogues[name] as Catalogue;
    const mismatches = ids.flatMap((id) => {
      // Names listed as Chinese-only are taken out of the expectation, so a translation that does
      // use one of them is reported as a mismatch.
      const expected = placeholders(zhHKMessages[id as keyof typeof zhHKMessages]).filter(
        (p) => !(chineseOnlyPlaceholders[id] ?? []).includes(p),
      );
      const actual = placeholders(catalogue[id] ?? '');
      return expected.join() === actual.join() ? [] : [`${id}: ${actual} instead of ${expected}`];
    });
    expect(mismatches).toEqual([]);
  });

  // Keeps the list of exceptions honest: an entry whose name has left the Chinese text fails here.
  test('the Chinese-only placeholders are really used by the Chinese texts', () => {
    for (const [id, names] of Object.entries(chineseOnlyPlaceholders)) {
      expect(placeholders(zhHKMessages[id as keyof typeof zhHKMessages])).toEqual(
        expect.arrayContaining([...names]),
      );
    }
  });
});

describe('message ids of the code', () => {
  const catalogued = new Set(Object.keys(zhHKMessages));

  test('the scanner finds descriptors in every form the code writes them', () => {
    // The second entry puts its id last and in double quotes, to show that neither matters. The
    // last object has an id but stands in no message call, so it must be absent from the result.
    const fixture = `
      const messages = defineMessages({
        title: { id: 'fixture.title', defaultMessage: '標題' },
        body: { defaultMessage: '內容 {name}', id: "fixture.body" },
      });
      const one = defineMessage({ id: 'fixture.single', defaultMessage: '一' });
      const text = intl.formatMessage({ id: 'fixture.formatted', defaultMessage: '二' });
      const element = <FormattedMessage id="fixture.jsx" defaultMessage="三" />;
      const other = { id: 'not.a.message' };
    `;
    expect(findMessages(fixture, 'fixture.tsx').map((m) => m.id)).toEqual([
      'fixture.title',
      'fixture.body',
      'fixture.single',
      'fixture.formatted',
      'fixture.jsx',
    ]);
  });

  test('every id used in the code is in the catalogues or known to have none', () => {
    const unknown = codeMessages
      .filter((m) => !catalogued.has(m.id) && !uncataloguedMessageIds.includes(m.id))
      .map((m) => `${m.id} (${m.file})`);
    expect(unknown).toEqual([]);
  });

  test('no id is both catalogued and listed as uncatalogued', () => {
    // Together with the test above, this puts each id used in the code in exactly one of the two
    // lists; an id that gains a catalogue text has to leave the other.
    expect(uncataloguedMessageIds.filter((id) => catalogued.has(id))).toEqual([]);
  });

  test('built-in defaults parse and name the placeholders their catalogue texts name', () => {
    const problems = codeMessages.flatMap(({ id, defaultMessage, file }) => {
      if (defaultMessage === undefined) return [];
      let own: string[];
      try {
        // Parsed before the catalogue lookup, so the default of an uncatalogued id must be valid
        // ICU too.
        own = placeholders(defaultMessage);
      } catch (error) {
        return [`${id} (${file}): ${(error as Error).message}`];
      }
      if (!catalogued.has(id)) return [];
      // The full Chinese set is expected here, Chinese-only names included, unlike in the
      // comparison between languages.
      const expected = placeholders(zhHKMessages[id as keyof typeof zhHKMessages]);
      return own.join() === expected.join()
        ? []
        : [`${id} (${file}): default names ${own}, catalogue ${expected}`];
    });
    expect(problems).toEqual([]);
  });
});
