import { shouldPolyfill as needsLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as needsPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as needsRelativeTimeFormat } from '@formatjs/intl-relativetimeformat/should-polyfill.js';

import { installDateLocales } from './dateLocale';

/** The languages whose formatting data the app needs ("zh-Hant-HK" and "zh-Hant-TW" resolve to "zh-Hant"). */
export const DATA_LOCALES = ['en', 'zh-Hant', 'th'] as const;

const missingFor = (check: (locale?: string) => string | undefined) =>
  DATA_LOCALES.some((locale) => check(locale) !== undefined);

let installed = false;

interface PluralRulesPolyfill {
  localeData?: Record<string, unknown>;
  __addLocaleData?: (...data: { data: unknown; locale: string }[]) => void;
}

// The plural data comes as "zh" only, which the polyfill's matcher reads as
// Simplified Chinese: "zh-Hant-HK" and "zh-Hant-TW" would fall back to English.
// Chinese has one plural form whatever the script, so the same rules serve.
function aliasChinesePluralRules(): void {
  const polyfill = Intl.PluralRules as unknown as PluralRulesPolyfill;
  const data = polyfill.localeData?.zh;
  if (data && polyfill.__addLocaleData) polyfill.__addLocaleData({ locale: 'zh-Hant', data });
}

/**
 * Installs what Hermes lacks of the international formatting facility, with the
 * app's locale data, and the date library's locales. Hermes brings
 * `Intl.getCanonicalLocales`, `Intl.NumberFormat`, `Intl.DateTimeFormat` and
 * `Intl.Collator` on both phones, from the platform's own locale data, so the
 * bundle carries no polyfill of them (Metro bundles every `require` below,
 * taken or not). It lacks `Intl.Locale`, `Intl.PluralRules` and
 * `Intl.RelativeTimeFormat`: each is loaded where the platform's own is missing
 * or incomplete. The order matters: later polyfills build on the earlier ones.
 */
export function installLocaleData(): void {
  if (installed) return;
  installed = true;

  installDateLocales();

  if (needsLocale()) require('@formatjs/intl-locale/polyfill-force.js');

  if (missingFor(needsPluralRules)) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
    require('@formatjs/intl-pluralrules/locale-data/zh.js');
    require('@formatjs/intl-pluralrules/locale-data/th.js');
    aliasChinesePluralRules();
  }

  if (missingFor(needsRelativeTimeFormat)) {
    require('@formatjs/intl-relativetimeformat/polyfill-force.js');
    require('@formatjs/intl-relativetimeformat/locale-data/en.js');
    require('@formatjs/intl-relativetimeformat/locale-data/zh-Hant.js');
    require('@formatjs/intl-relativetimeformat/locale-data/th.js');
  }
}

installLocaleData();
