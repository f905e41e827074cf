/*
 * Answers two lookups from fixed tables: countries with their dialling codes, and the regions of
 * Hong Kong with their districts. The tables hold each name in three languages, and a handler
 * picks one by the `language` that the request context supplies, so a reply carries plain strings
 * in a single language. Neither handler reads or changes the server's state.
 */
import { ok } from '../envelope';
import type { Texts } from '../language';
import type { Route } from '../router';

/**
 * Holds one text per language key, so `name[language]` and `label[language]` are plain lookups
 * with no fallback. An entry needs its text in each language.
 */
type Names = Texts;

/**
 * The reply keeps this order, and the tests rely on it, with HK first.
 */
const COUNTRIES: { country: string; countryCode: string; name: Names }[] = [
  { country: 'HK', countryCode: '+852', name: { 'zh-HK': '香港', en: 'Hong Kong', th: 'ฮ่องกง' } },
  { country: 'TW', countryCode: '+886', name: { 'zh-HK': '台灣', en: 'Taiwan', th: 'ไต้หวัน' } },
  { country: 'SG', countryCode: '+65', name: { 'zh-HK': '新加坡', en: 'Singapore', th: 'สิงคโปร์' } },
  { country: 'TH', countryCode: '+66', name: { 'zh-HK': '泰國', en: 'Thailand', th: 'ประเทศไทย' } },
];

/**
 * District codes are not stored but made from the position in `districts`. Inserting or reordering
 * an entry therefore changes the codes of those after it, while adding one at the end leaves the
 * existing codes alone.
 */
const REGIONS: { regionCode: string; label: Names; districts: Names[] }[] = [
  {
    regionCode: 'HKI',
    label: { 'zh-HK': '香港島', en: 'Hong Kong Island', th: 'เกาะฮ่องกง' },
    districts: [
      { 'zh-HK': '中西區', en: 'Central and Western', th: 'เซ็นทรัลและเวสเทิร์น' },
      { 'zh-HK': '灣仔', en: 'Wan Chai', th: 'หวานไจ๋' },
      { 'zh-HK': '東區', en: 'Eastern', th: 'อีสเทิร์น' },
      { 'zh-HK': '南區', en: 'Southern', th: 'เซาเทิร์น' },
    ],
  },
  {
    regionCode: 'KLN',
    label: { 'zh-HK': '九龍', en: 'Kowloon', th: 'เกาลูน' },
    districts: [
      { 'zh-HK': '油尖旺', en: 'Yau Tsim Mong', th: 'เหยาจิมมง' },
      { 'zh-HK': '深水埗', en: 'Sham Shui Po', th: 'ชัมชุยโป' },
      { 'zh-HK': '九龍城', en: 'Kowloon City', th: 'เกาลูนซิตี้' },
      { 'zh-HK': '黃大仙', en: 'Wong Tai Sin', th: 'หว่องไทซิน' },
      { 'zh-HK': '觀塘', en: 'Kwun Tong', th: 'กวุนตง' },
    ],
  },
  {
    regionCode: 'NT',
    label: { 'zh-HK': '新界', en: 'New Territories', th: 'นิวเทร์ริทอรีส์' },
    districts: [
      { 'zh-HK': '葵青', en: 'Kwai Tsing', th: 'ไควชิง' },
      { 'zh-HK': '荃灣', en: 'Tsuen Wan', th: 'ซึนวาน' },
      { 'zh-HK': '屯門', en: 'Tuen Mun', th: 'ทึนมุน' },
      { 'zh-HK': '元朗', en: 'Yuen Long', th: 'หยวนหลง' },
      { 'zh-HK': '北區', en: 'North', th: 'นอร์ท' },
      { 'zh-HK': '大埔', en: 'Tai Po', th: 'ไทโป' },
      { 'zh-HK': '沙田', en: 'Sha Tin', th: 'ชาทิน' },
      { 'zh-HK': '西貢', en: 'Sai Kung', th: 'ไซกง' },
      { 'zh-HK': '離島', en: 'Islands', th: 'ไอส์แลนด์' },
    ],
  },
];

export const intlRoutes: Route[] = [
  {
    // Public: the sign-in screens need the dialling codes before anyone signs in.
    method: 'GET',
    path: '/api/countrylist',
    handler: ({ language }) => {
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
    // The labels serve as object keys, so two regions must not share a label in one language, or
    // the later would replace the earlier. `regionCode` and the district codes stay the same in
    // each language: Yau Tsim Mong has index 0 under KLN and gets 'KLN-1' whatever its label.
    handler: ({ language }) => {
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
