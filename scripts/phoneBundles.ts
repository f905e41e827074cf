/**
 * `npm run bundle:phone`: the Android and iOS JavaScript, exported as a release build does it
 * (Metro with the native platform's resolution, then Hermes bytecode), into dist-native/.
 * Fails when either export fails: Hermes refuses some syntax that the web build and Jest accept
 * (regular expressions with the `v` flag, for one), and only this step would notice.
 */
import fs from 'node:fs';
import path from 'node:path';

import { exportPlatform, ROOT, type ExportPlatform } from './webBuild';

export const PHONE_PLATFORMS: ExportPlatform[] = ['android', 'ios'];
export const NATIVE_DIST = path.join(ROOT, 'dist-native');

/** The bytecode bundles of one platform's export, relative to its folder. */
export function bytecodeFiles(platform: ExportPlatform): string[] {
  const dir = path.join(NATIVE_DIST, platform, '_expo', 'static', 'js', platform);
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir)
    .filter((name) => name.endsWith('.hbc'))
    .map((name) => path.join(dir, name))
    .sort();
}

export async function exportPhoneBundles(
  platforms: ExportPlatform[] = PHONE_PLATFORMS,
): Promise<void> {
  const apiOrigin = process.env.LOCAL_API_ORIGIN || 'http://127.0.0.1:4010';
  const results = await Promise.allSettled(
    platforms.map(async (platform) => {
      const out = path.join(NATIVE_DIST, platform);
      fs.rmSync(out, { recursive: true, force: true });
      await exportPlatform(platform, out, apiOrigin);
      if (bytecodeFiles(platform).length === 0) {
        throw new Error(`expo export --platform ${platform} wrote no Hermes bytecode`);
      }
      return platform;
    }),
  );
  const failures = results.filter((r): r is PromiseRejectedResult => r.status === 'rejected');
  for (const failure of failures) {
    console.error(failure.reason instanceof Error ? failure.reason.message : failure.reason);
  }
  if (failures.length > 0) throw new Error(`${failures.length} phone bundle(s) failed`);
}

if (require.main === module) {
  const only = process.argv
    .slice(2)
    .filter((arg): arg is ExportPlatform => (PHONE_PLATFORMS as string[]).includes(arg));
  exportPhoneBundles(only.length > 0 ? only : PHONE_PLATFORMS)
    .then(() => {
      for (const platform of only.length > 0 ? only : PHONE_PLATFORMS) {
        for (const file of bytecodeFiles(platform)) {
          console.log(
            `${platform}: ${path.relative(ROOT, file)} (${fs.statSync(file).size} bytes)`,
          );
        }
      }
    })
    .catch((error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    });
}
