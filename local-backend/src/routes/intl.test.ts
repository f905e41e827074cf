/** @jest-environment node */
import { createServer, type LocalBackend } from '../server';
import { request } from '../testClient';

let backend: LocalBackend;
let url: string;

beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so the address is known only once
  // `listen()` has resolved.
  backend = createServer({ port: 0 });
  url = await backend.listen();
});

afterEach(async () => {
  await backend.close();
});

const get = async (path: string) => (await request(`${url}${path}`)).body;

describe('country list', () => {
  test('answers the four countries with their dialling codes, without sign-in', async () => {
    const body = await get('/api/countrylist?localeId=en&zrcountry=HK');
    expect(body.success).toBe(true);
    expect(
      body.data.map((c: { country: string; countryCode: string }) => [c.country, c.countryCode]),
    ).toEqual([
      ['HK', '+852'],
      ['TW', '+886'],
      ['SG', '+65'],
      ['TH', '+66'],
    ]);
  });

  // The expected name is that of the first entry, HK. Lower-case tags with a region still find
  // their language ('zh-hk' gives the zh-HK text), while 'en-sg' and an empty localeId both give
  // English.
  test.each([
    ['zh-hk', '香港'],
    ['th-th', 'ฮ่องกง'],
    ['en-sg', 'Hong Kong'],
    ['', 'Hong Kong'],
  ])('names the countries in the language of localeId %p', async (localeId, name) => {
    const body = await get(`/api/countrylist?localeId=${localeId}`);
    expect(body.data[0].name).toBe(name);
  });
});

describe('district list', () => {
  test('keys the regions by label, each with its code and districts', async () => {
    const body = await get('/api/district?localeId=en');
    expect(Object.keys(body.data)).toEqual(['Hong Kong Island', 'Kowloon', 'New Territories']);
    expect(body.data.Kowloon).toMatchObject({ regionLabel: 'Kowloon', regionCode: 'KLN' });
    // The codes of all regions go into one flat list, so a code repeated in two regions would show
    // as well. The regions hold 4 + 5 + 9 = 18 districts, and a Set of the same size means that no
    // code occurs twice.
    const codes = Object.values(body.data).flatMap((region: any) =>
      region.districts.map((d: { districtCode: string }) => d.districtCode),
    );
    expect(codes).toHaveLength(18);
    expect(new Set(codes).size).toBe(18);
  });
});
