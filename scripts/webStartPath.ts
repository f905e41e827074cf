/**
 * After `expo export --platform web`: takes the chunk of modules shared by the lazy screens
 * (`__common-*.js`) off the page's start. Expo's serializer always lists it in index.html,
 * although nothing of it runs before a lazy screen or overlay opens. The step removes its script
 * tag and puts in its place a small loader that fetches it together with the first lazy chunk
 * that the page asks for, and runs it before that chunk.
 *
 *   npx tsx scripts/webStartPath.ts dist
 */
import fs from 'node:fs';
import path from 'node:path';

const SHARED_TAG = /<script\s+src="([^"]*\/__common-[0-9a-f]+\.js)"[^>]*><\/script>/g;
const LOADER_ID = 'shared-chunk-loader';

/**
 * Runs in the page before any bundle. Expo's runtime installs `__loadBundleAsync`, which loads
 * one lazy chunk by adding its script tag and caches each path it loaded; the loader wraps it
 * as it is installed. Until the shared chunk is in, a lazy chunk is fetched alongside it (a
 * preload) but its script is added only once the shared one has run: the runtime tries a lazy
 * module synchronously as soon as its chunk has defined it, and a module whose shared
 * dependencies are not defined yet would fail for good.
 */
export function sharedChunkLoader(sharedPath: string): string {
  return `(function(){var shared=${JSON.stringify(sharedPath)},key='__loadBundleAsync',ready=false,wrapped;
function preload(p){try{var l=document.createElement('link');l.rel='preload';l.as='script';l.href=p;document.head.appendChild(l);}catch(e){}}
function wrap(load){return function(p){if(ready||p===shared)return load(p);preload(p);
return load(shared).then(function(){ready=true;return load(p);});};}
var existing=window[key];if(typeof existing==='function')wrapped=wrap(existing);
Object.defineProperty(window,key,{configurable:true,enumerable:true,
get:function(){return wrapped;},set:function(load){wrapped=typeof load==='function'?wrap(load):load;}});})();`;
}

/**
 * Rewrites `index.html` (and any other page of the export that lists the shared chunk). Answers
 * the shared chunk's path, or null when the export has none (no two lazy chunks share a module).
 */
export function deferSharedChunk(outputDir: string): string | null {
  const pages = fs
    .readdirSync(outputDir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html'))
    .map((file) => path.join(outputDir, file));
  let found: string | null = null;
  for (const page of pages) {
    const html = fs.readFileSync(page, 'utf8');
    const tags = [...html.matchAll(SHARED_TAG)];
    if (tags.length === 0) continue;
    if (tags.length > 1) throw new Error(`${page} lists more than one shared chunk`);
    const [tag, sharedPath] = tags[0]! as unknown as [string, string];
    if (!fs.existsSync(path.join(outputDir, sharedPath))) {
      throw new Error(`${page} lists ${sharedPath}, which the export does not hold`);
    }
    if (html.includes(`id="${LOADER_ID}"`)) throw new Error(`${page} already has the loader`);
    // The loader knows the runtime's global by its unprefixed name.
    const runtime = /<script\s+src="([^"]*\/__expo-metro-runtime-[0-9a-f]+\.js)"/.exec(html)?.[1];
    const runtimeCode = runtime ? fs.readFileSync(path.join(outputDir, runtime), 'utf8') : '';
    if (!runtimeCode.includes("__METRO_GLOBAL_PREFIX__=''")) {
      throw new Error(`${page}: the bundles' runtime does not use the unprefixed globals`);
    }
    const headEnd = html.indexOf('</head>');
    if (headEnd < 0) throw new Error(`${page} has no </head>`);
    const loader = `<script id="${LOADER_ID}">${sharedChunkLoader(sharedPath)}</script>\n  `;
    const rewritten = html.slice(0, headEnd) + loader + html.slice(headEnd).replace(tag, '');
    fs.writeFileSync(page, rewritten);
    found = sharedPath;
  }
  return found;
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: tsx scripts/webStartPath.ts OUTPUT_DIR');
    process.exit(2);
  }
  const shared = deferSharedChunk(path.resolve(dir));
  console.log(shared ? `Shared chunk off the start path: ${shared}` : 'No shared chunk.');
}
