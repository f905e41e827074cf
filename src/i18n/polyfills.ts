import { shouldPolyfill as needsCanonicalLocales } from '@formatjs/intl-getcanonicallocales/should-polyfill.js';
import { shouldPolyfill as needsLocale } from '@formatjs/intl-locale/should-polyfill.js';
import { shouldPolyfill as needsPluralRules } from '@formatjs/intl-pluralrules/should-polyfill.js';
import { shouldPolyfill as needsNumberFormat } from '@formatjs/intl-numberformat/should-polyfill.js';
import { shouldPolyfill as needsRelativeTimeFormat } from '@formatjs/intl-relativetimeformat/should-polyfill.js';
import { shouldPolyfill as needsDateTimeFormat } from '@formatjs/intl-datetimeformat/should-polyfill.js';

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
 * app's locale data, and the date library's locales. Each polyfill is loaded
 * only where the platform's own is missing or incomplete. The order matters:
 * later polyfills build on the earlier ones.
 */
export function installLocaleData(): void {
  if (installed) return;
  installed = true;

  installDateLocales();

  if (needsCanonicalLocales()) require('@formatjs/intl-getcanonicallocales/polyfill-force.js');
  if (needsLocale()) require('@formatjs/intl-locale/polyfill-force.js');

  if (missingFor(needsPluralRules)) {
    require('@formatjs/intl-pluralrules/polyfill-force.js');
    require('@formatjs/intl-pluralrules/locale-data/en.js');
    require('@formatjs/intl-pluralrules/locale-data/zh.js');
    require('@formatjs/intl-pluralrules/locale-data/th.js');
    aliasChinesePluralRules();
  }

  if (missingFor(needsNumberFormat)) {
    require('@formatjs/intl-numberformat/polyfill-force.js');
    require('@formatjs/intl-numberformat/locale-data/en.js');
    require('@formatjs/intl-numberformat/locale-data/zh-Hant.js');
    require('@formatjs/intl-numberformat/locale-data/th.js');
  }

  if (missingFor(needsRelativeTimeFormat)) {
    require('@formatjs/intl-relativetimeformat/polyfill-force.js');
    require('@formatjs/intl-relativetimeformat/locale-data/en.js');
    require('@formatjs/intl-relativetimeformat/locale-data/zh-Hant.js');
    require('@formatjs/intl-relativetimeformat/locale-data/th.js');
  }

  if (missingFor(needsDateTimeFormat)) {
    require('@formatjs/intl-datetimeformat/polyfill-force.js');
    require('@formatjs/intl-datetimeformat/locale-data/en.js');
    require('@formatjs/intl-datetimeformat/locale-data/zh-Hant.js');
    require('@formatjs/intl-datetimeformat/locale-data/th.js');
    require('@formatjs/intl-datetimeformat/add-golden-tz.js');
  }
}

installLocaleData();
