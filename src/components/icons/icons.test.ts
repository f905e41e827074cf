/*
 * Keeps the glyph map, the cut-down font and the names used in JSX in step. One test compares the
 * map's code points with the full Material Community map and with the font's own cmap table, read
 * straight from the bytes. The other parses the TSX sources and looks up each glyph name written
 * as a literal in the map.
 */
import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import glyphMap from './glyphMap.json';

const SRC = path.resolve(__dirname, '../..');
const materialGlyphs: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

/** The code points that a TrueType font maps to a glyph (cmap subtables of format 12). */
function fontCodePoints(file: string): Set<number> {
  const font = fs.readFileSync(file);
  // The table count is at byte 4 and the table directory starts at byte 12. Each 16-byte record
  // begins with a four-letter tag and has the table's offset at +8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) throw new Error('The font has no cmap table');
  const points = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Encoding records are 8 bytes long and start 4 bytes into cmap. Their last four bytes give
    // the subtable's offset, counted from the start of cmap and not of the file.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(at) !== 12) continue;
    const groups = font.readUInt32BE(at + 12);
    for (let g = 0; g < groups; g += 1) {
      // A group holds its first code point, its last one and the glyph of the first; glyph numbers
      // rise along with the code points. Glyph 0 means "missing", so a group 65 to 67 that starts
      // at glyph 0 adds only 66 and 67.
      const group = at + 16 + g * 12;
      const glyph = font.readUInt32BE(group + 8);
      for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c += 1)
        if (glyph + (c - font.readUInt32BE(group)) > 0) points.add(c);
    }
  }
  return points;
}

/**
 * Walks the tree recursively, leaving out folders named test at any depth as well as .test.tsx
 * files.
 */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

// Glyph names written into the app's icon props: <Icon name>, <BackButton icon>, <Navbar leftIcon>.
const GLYPH_PROPS: Record<string, string[]> = {
  Icon: ['name'],
  BackButton: ['icon'],
  Navbar: ['leftIcon'],
};

function drawnGlyphs(): { name: string; file: string }[] {
  const found: { name: string; file: string }[] = [];
  for (const file of sourceFiles(SRC)) {
    const source = ts.createSourceFile(
      file,
      fs.readFileSync(file, 'utf8'),
      ts.ScriptTarget.Latest,
      true,
      ts.ScriptKind.TSX,
    );
    const visit = (node: ts.Node) => {
      if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
        const props = GLYPH_PROPS[node.tagName.getText(source)] ?? [];
        for (const attribute of node.attributes.properties) {
          if (!ts.isJsxAttribute(attribute) || !props.includes(attribute.name.getText(source)))
            continue;
          const value = attribute.initializer;
          // name="x" holds the literal directly, while name={'x'} wraps it in an expression; both
          // are read. Computed names, such as a lookup in a table, are passed over.
          const literal = value && ts.isJsxExpression(value) ? value.expression : value;
          if (literal && ts.isStringLiteral(literal))
            found.push({ name: literal.text, file: path.relative(SRC, file) });
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

describe("the app's icon set", () => {
  test('each glyph is the Material Community glyph of its name, and the cut-down font holds it', () => {
    const inFont = fontCodePoints(path.join(__dirname, 'KavoIcons.ttf'));
    for (const [name, code] of Object.entries(glyphMap)) {
      // The name is put on both sides so that a failure tells which glyph is wrong.
      expect({ name, code }).toEqual({ name, code: materialGlyphs[name] });
      expect({ name, inFont: inFont.has(code) }).toEqual({ name, inFont: true });
    }
  });

  test('every glyph name that a screen or control draws is in the set', () => {
    const drawn = drawnGlyphs();
    // Without this, a scan that finds no names would let the test pass without checking anything.
    expect(drawn.length).toBeGreaterThan(0);
    const missing = drawn.filter(
      ({ name }) => !Object.prototype.hasOwnProperty.call(glyphMap, name),
    );
    expect(missing).toEqual([]);
  });
});
