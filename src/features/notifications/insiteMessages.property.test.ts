import { fc } from '../../test/property';

import { daySections, mergePage, type MessagePage } from './insiteMessages';

const LISTS = ['merchant:all', 'merchant:unread', 'merchant:promo'];

// Pages as they may come: any list (a tab switch), any offset, rows from a small pool so that
// rows repeat across and within pages, as offset paging does when messages arrive in between.
const pageArb = fc.record({
  list: fc.constantFrom(...LISTS),
  offset: fc.oneof(fc.constant(0), fc.integer({ min: 1, max: 60 })),
  totalCount: fc.nat({ max: 80 }),
  rows: fc.array(fc.nat({ max: 25 }), { maxLength: 12 }),
});

type PageSpec = { list: string; offset: number; totalCount: number; rows: number[] };

const toPage = ({ list, offset, totalCount, rows }: PageSpec) => ({
  list,
  offset,
  totalCount,
  // Ids tell which list a row came from, so that a mix would show.
  data: rows.map((n) => ({
    id: `${list}/${n}`,
    created: `2025-04-${String(1 + (n % 10)).padStart(2, '0')} 10:00:00`,
  })),
});

test('no id is listed twice and no list takes rows of another, whatever pages come in', () => {
  fc.assert(
    fc.property(fc.array(pageArb, { minLength: 1, maxLength: 30 }), (pages) => {
      let content: MessagePage | '' = '';
      for (const next of pages.map(toPage)) {
        content = mergePage(next, content);
        const ids = content.data.map((m) => m.id);
        expect(new Set(ids).size).toBe(ids.length);
        expect(ids.every((id) => id.startsWith(`${content === '' ? '' : content.list}/`))).toBe(
          true,
        );
        const sectioned = daySections(
          content.data,
          'merchant',
          new Date('2025-04-10T12:00:00'),
        ).flatMap((section) => section.data.map((m) => m.id));
        expect(sectioned).toEqual(ids);
      }
    }),
  );
});
