import { installDateLocales } from './dateLocale';

// Browsers bring the whole international formatting facility; only the date
// library's locale needs setting up.
export const DATA_LOCALES = ['en', 'zh-Hant', 'th'] as const;

let installed = false;

export function installLocaleData(): void {
  if (installed) return;
  installed = true;
  installDateLocales();
}

installLocaleData();
