import { ok } from '../envelope';
import type { Route } from '../router';

type Language = 'zh' | 'en' | 'th';

// The app sends its display locale ("zh-hk", "zh-tw", "en", "en-sg", "th-th").
const languageOf = (localeId: string | null): Language => {
  const id = (localeId ?? '').toLowerCase();
  if (id.startsWith('zh')) return 'zh';
  if (id.startsWith('th')) return 'th';
  return 'en';
};

type Names = Record<Language, string>;

const COUNTRIES: { country: string; countryCode: string; name: Names }[] = [
  { country: 'HK', countryCode: '+852', name: { zh: '香港', en: 'Hong Kong', th: 'ฮ่องกง' } },
  { country: 'TW', countryCode: '+886', name: { zh: '台灣', en: 'Taiwan', th: 'ไต้หวัน' } },
  { country: 'SG', countryCode: '+65', name: { zh: '新加坡', en: 'Singapore', th: 'สิงคโปร์' } },
  { country: 'TH', countryCode: '+66', name: { zh: '泰國', en: 'Thailand', th: 'ประเทศไทย' } },
];

const REGIONS: { regionCode: string; label: Names; districts: Names[] }[] = [
  {
    regionCode: 'HKI',
    label: { zh: '香港島', en: 'Hong Kong Island', th: 'เกาะฮ่องกง' },
    districts: [
      { zh: '中西區', en: 'Central and Western', th: 'เซ็นทรัลและเวสเทิร์น' },
      { zh: '灣仔', en: 'Wan Chai', th: 'หวานไจ๋' },
      { zh: '東區', en: 'Eastern', th: 'อีสเทิร์น' },
      { zh: '南區', en: 'Southern', th: 'เซาเทิร์น' },
    ],
  },
  {
    regionCode: 'KLN',
    label: { zh: '九龍', en: 'Kowloon', th: 'เกาลูน' },
    districts: [
      { zh: '油尖旺', en: 'Yau Tsim Mong', th: 'เหยาจิมมง' },
      { zh: '深水埗', en: 'Sham Shui Po', th: 'ชัมชุยโป' },
      { zh: '九龍城', en: 'Kowloon City', th: 'เกาลูนซิตี้' },
      { zh: '黃大仙', en: 'Wong Tai Sin', th: 'หว่องไทซิน' },
      { zh: '觀塘', en: 'Kwun Tong', th: 'กวุนตง' },
    ],
  },
  {
    regionCode: 'NT',
    label: { zh: '新界', en: 'New Territories', th: 'นิวเทร์ริทอรีส์' },
    districts: [
      { zh: '葵青', en: 'Kwai Tsing', th: 'ไควชิง' },
      { zh: '荃灣', en: 'Tsuen Wan', th: 'ซึนวาน' },
      { zh: '屯門', en: 'Tuen Mun', th: 'ทึนมุน' },
      { zh: '元朗', en: 'Yuen Long', th: 'หยวนหลง' },
      { zh: '北區', en: 'North', th: 'นอร์ท' },
      { zh: '大埔', en: 'Tai Po', th: 'ไทโป' },
      { zh: '沙田', en: 'Sha Tin', th: 'ชาทิน' },
      { zh: '西貢', en: 'Sai Kung', th: 'ไซกง' },
      { zh: '離島', en: 'Islands', th: 'ไอส์แลนด์' },
    ],
  },
];

export const intlRoutes: Route[] = [
  {
    // Public: the sign-in screens need the dialling codes before anyone signs in.
    method: 'GET',
    path: '/api/countrylist',
    handler: ({ query }) => {
      const language = languageOf(query.get('localeId'));
      return ok(
        COUNTRIES.map(({ country, countryCode, name }) => ({
          country,
          countryCode,
          name: name[language],
        })),
      );
    },
  },
  {
    // Keyed by the region's label in the caller's language, as the real back end does.
    method: 'GET',
    path: '/api/district',
    handler: ({ query }) => {
      const language = languageOf(query.get('localeId'));
      return ok(
        Object.fromEntries(
          REGIONS.map(({ regionCode, label, districts }) => [
            label[language],
            {
              regionLabel: label[language],
              regionCode,
              districts: districts.map((district, index) => ({
                districtCode: `${regionCode}-${index + 1}`,
                districtLabel: district[language],
              })),
            },
          ]),
        ),
      );
    },
  },
];
