/**
 * Sizes of an `expo export`: the web JavaScript raw and gzipped, its modules
 * and what they weigh by package and by module (from the source map), and the
 * Hermes bytecode of the phone bundles.
 */
import fs from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

export interface FileSize {
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface Weighed {
  name: string;
  bytes: number;
}

export interface WebStats {
  files: FileSize[];
  bytes: number;
  gzipBytes: number;
  modules: number;
  packages: Weighed[];
  largestModules: Weighed[];
}

function filesUnder(dir: string, test: (name: string) => boolean): string[] {
  if (!fs.existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...filesUnder(full, test));
    else if (entry.isFile() && test(entry.name)) found.push(full);
  }
  return found.sort();
}

const MAP_COMMENT = /\n\/\/# sourceMappingURL=[^\n]*/;

/**
 * Drops the source-map comment that `--source-maps` adds, so that the files
 * served and weighed are those of the build that ships.
 */
export function stripSourceMapComments(dir: string): void {
  for (const file of filesUnder(dir, (n) => n.endsWith('.js'))) {
    const text = fs.readFileSync(file, 'utf8');
    if (MAP_COMMENT.test(text)) fs.writeFileSync(file, text.replace(MAP_COMMENT, ''));
  }
}

export function fileSize(file: string, base: string): FileSize {
  const content = fs.readFileSync(file);
  return {
    file: path.relative(base, file),
    bytes: content.length,
    gzipBytes: gzipSync(content).length,
  };
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...BASE64].map((c, i) => [c, i]));

/** The segments of one line of a source map's `mappings`: [column, source index | -1]. */
export function decodeLine(line: string, state: { source: number }): [number, number][] {
  const segments: [number, number][] = [];
  let column = 0;
  for (const segment of line.split(',')) {
    if (!segment) continue;
    const fields: number[] = [];
    let value = 0;
    let shift = 0;
    for (const char of segment) {
      const digit = DIGIT.get(char);
      if (digit === undefined) throw new Error(`Bad source map character: ${char}`);
      value += (digit & 31) << shift;
      if (digit & 32) shift += 5;
      else {
        fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
        value = 0;
        shift = 0;
      }
    }
    column += fields[0] ?? 0;
    if (fields.length >= 4) {
      state.source += fields[1] ?? 0;
      segments.push([column, state.source]);
    } else segments.push([column, -1]);
  }
  return segments;
}

/** Bytes of generated code per source of the map. */
export function bytesBySource(code: string, map: { sources: string[]; mappings: string }) {
  const bytes = new Map<string, number>();
  const add = (name: string, n: number) => bytes.set(name, (bytes.get(name) ?? 0) + n);
  const lines = code.split('\n');
  const mapped = map.mappings.split(';');
  const state = { source: 0 };
  // Metro writes one module a line, in the order of the map's sources: code
  // between mappings (its wrapper, what the minifier made) belongs to the
  // module of its line, and a line without any mapping (a JSON module) to the
  // source that the lines around it skip.
  const decoded = lines.map((_, i) => decodeLine(mapped[i] ?? '', state));
  const owners = decoded.map((segments) => segments.find(([, source]) => source >= 0)?.[1] ?? -1);
  for (let i = 0; i < owners.length; i += 1) {
    if (owners[i] !== -1) continue;
    let end = i;
    while (end < owners.length && owners[end] === -1) end += 1;
    const before = i > 0 ? owners[i - 1]! : -1;
    const after = end < owners.length ? owners[end]! : map.sources.length;
    if (before >= 0 && after - before - 1 === end - i)
      for (let k = i; k < end; k += 1) owners[k] = before + 1 + (k - i);
    i = end;
  }
  lines.forEach((text, i) => {
    const newline = i < lines.length - 1 ? 1 : 0;
    const segments = decoded[i]!;
    let current = owners[i]!;
    const nameOf = (source: number) =>
      source >= 0 ? (map.sources[source] ?? '(unknown)') : '(unmapped)';
    if (segments.length === 0) {
      add(nameOf(current), Buffer.byteLength(text) + newline);
      return;
    }
    add(nameOf(current), Buffer.byteLength(text.slice(0, segments[0]![0])) + newline);
    segments.forEach(([column, source], j) => {
      if (source >= 0) current = source;
      const end = segments[j + 1]?.[0] ?? text.length;
      add(nameOf(current), Buffer.byteLength(text.slice(column, end)));
    });
  });
  return bytes;
}

/** `@scope/name` or `name` for a dependency, the folder of the app's own code otherwise. */
export function packageOf(source: string): string {
  const parts = source.replace(/^\/+/, '').split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last >= 0) {
    const first = parts[last + 1] ?? '';
    return first.startsWith('@') ? `${first}/${parts[last + 2] ?? ''}` : first;
  }
  if (parts[0] === 'src')
    return parts[1] === 'features' ? parts.slice(0, 3).join('/') : parts.slice(0, 2).join('/');
  return source.startsWith('\0') || source === '__prelude__'
    ? '(bundler runtime)'
    : parts[0] || source;
}

// Metro's own require and the polyfills that run before the first module.
const RUNTIME = /metro-require\/require\.js$|@react-native\/js-polyfills\//;

function top(map: Map<string, number>, n: number): Weighed[] {
  return [...map.entries()]
    .map(([name, bytes]) => ({ name, bytes }))
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, n);
}

export function webStats(outputDir: string, topN = 15): WebStats {
  const jsDir = path.join(outputDir, '_expo', 'static', 'js', 'web');
  const files = filesUnder(jsDir, (n) => n.endsWith('.js'));
  if (files.length === 0) throw new Error(`No web JavaScript in ${outputDir}`);
  const sizes = files.map((f) => fileSize(f, outputDir));
  const bySource = new Map<string, number>();
  const sources = new Set<string>();
  for (const file of files) {
    const mapFile = `${file}.map`;
    if (!fs.existsSync(mapFile)) continue;
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    for (const [name, n] of bytesBySource(fs.readFileSync(file, 'utf8'), map))
      bySource.set(name, (bySource.get(name) ?? 0) + n);
    for (const s of map.sources as string[])
      if (s.startsWith('/') && !RUNTIME.test(s)) sources.add(s);
  }
  const byPackage = new Map<string, number>();
  for (const [name, n] of bySource)
    byPackage.set(packageOf(name), (byPackage.get(packageOf(name)) ?? 0) + n);
  return {
    files: sizes,
    bytes: sizes.reduce((s, f) => s + f.bytes, 0),
    gzipBytes: sizes.reduce((s, f) => s + f.gzipBytes, 0),
    modules: sources.size,
    packages: top(byPackage, topN),
    largestModules: top(bySource, topN).filter((m) => m.name !== '(unmapped)'),
  };
}

/** Hermes bytecode per phone platform, in bytes (absent when that platform was not built). */
export function bytecodeStats(outputDir: string): Partial<Record<'android' | 'ios', number>> {
  const result: Partial<Record<'android' | 'ios', number>> = {};
  for (const platform of ['android', 'ios'] as const) {
    const files = filesUnder(path.join(outputDir, '_expo', 'static', 'js', platform), (n) =>
      n.endsWith('.hbc'),
    );
    if (files.length) result[platform] = files.reduce((s, f) => s + fs.statSync(f).size, 0);
  }
  return result;
}
