// The same labels in every language: each names itself.
export const localeOptions = [
  { label: '繁體中文', value: 'zh-Hant-HK' },
  { label: 'English', value: 'en' },
  { label: 'อักษรไทย', value: 'th-th' },
] as const;
