/**
 * `npm run icons`: the app's one icon set, made from the Material Community
 * Icons font: a glyph map of only the glyphs the app draws
 * (src/components/icons/glyphMap.json) and a font holding only those glyphs
 * (src/components/icons/KavoIcons.ttf), instead of the whole set's 180 KiB map
 * and 1.3 MiB font.
 *
 *   npm run icons                    # rebuild both from the names in the map
 *   npm run icons -- add bell-outline magnify
 *   npm run icons -- remove magnify
 */
import fs from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { ROOT } from './webBuild';

const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [ROOT] })),
  'build',
  'vendor',
  'react-native-vector-icons',
);
export const SOURCE_MAP = path.join(VENDOR, 'glyphmaps', 'MaterialCommunityIcons.json');
export const SOURCE_FONT = path.join(VENDOR, 'Fonts', 'MaterialCommunityIcons.ttf');
export const ICONS_DIR = path.join(ROOT, 'src', 'components', 'icons');
export const GLYPH_MAP = path.join(ICONS_DIR, 'glyphMap.json');
export const FONT = path.join(ICONS_DIR, 'KavoIcons.ttf');

function readMap(file: string): Record<string, number> {
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : {};
}

async function main(): Promise<void> {
  const [command, ...names] = process.argv.slice(2);
  const source = readMap(SOURCE_MAP);
  const wanted = new Set(Object.keys(readMap(GLYPH_MAP)));
  if (command === 'add') names.forEach((n) => wanted.add(n));
  else if (command === 'remove') names.forEach((n) => wanted.delete(n));
  else if (command !== undefined) throw new Error(`Unknown command: ${command} (add, remove)`);

  const unknown = [...wanted].filter((n) => source[n] === undefined);
  if (unknown.length) throw new Error(`Not in Material Community Icons: ${unknown.join(', ')}`);

  const map = Object.fromEntries([...wanted].sort().map((n) => [n, source[n]!]));
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(fs.readFileSync(SOURCE_FONT), text, { targetFormat: 'truetype' });

  fs.mkdirSync(ICONS_DIR, { recursive: true });
  fs.writeFileSync(GLYPH_MAP, `${JSON.stringify(map, null, 2)}\n`);
  fs.writeFileSync(FONT, font);
  console.log(
    `${Object.keys(map).length} glyphs: ${path.relative(ROOT, GLYPH_MAP)}, ` +
      `${path.relative(ROOT, FONT)} (${(font.length / 1024).toFixed(1)} KiB)`,
  );
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
