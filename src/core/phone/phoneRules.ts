import isMobilePhone from 'validator/lib/isMobilePhone';

export type PhoneType = 'MOBILE' | 'LANDLINE' | null;

type DialLocale = 'en-HK' | 'zh-TW' | 'en-SG';

const localeByDialCode: Record<string, DialLocale> = {
  '+852': 'en-HK',
  '+886': 'zh-TW',
  '+65': 'en-SG',
};

// Singapore has no landline rule: only mobile numbers count there.
const landlineRules: Partial<Record<DialLocale, RegExp>> = {
  'en-HK': /^[23]\d{7}$/,
  'zh-TW': /^(?:0?)((?:9\d{8})|(?:[2-8]\d{7,8}))$/,
};

export interface PhoneRecord {
  phone?: string | null;
  countryCode?: string | null;
}

export function checkPhoneType({ phone, countryCode }: PhoneRecord): PhoneType {
  if (!countryCode || !phone) return null;
  // Only the first whitespace goes: "9123 4567" passes, "91 23 4567" does not.
  const number = phone.replace(/\s/, '');
  const locale = Object.prototype.hasOwnProperty.call(localeByDialCode, countryCode)
    ? localeByDialCode[countryCode]
    : undefined;
  if (!locale) return null;
  if (isMobilePhone(number, locale)) return 'MOBILE';
  const landline = landlineRules[locale];
  return landline && landline.test(number) ? 'LANDLINE' : null;
}

/**
 * The number as every check and request sends it: white space taken out, and the chosen
 * dialling code too when it was typed in front ("+852 9123 4567" with +852 is "91234567"),
 * since the code goes in its own field.
 */
export function nationalNumber(phone: unknown, countryCode?: string | null): string {
  const number = typeof phone === 'string' ? phone.replace(/\s+/g, '') : '';
  const code = typeof countryCode === 'string' ? countryCode.replace(/\s+/g, '') : '';
  return /^\+\d+$/.test(code) && number.startsWith(code) ? number.slice(code.length) : number;
}
