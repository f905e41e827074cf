/*
 * Exercises the pure functions that turn list and detail answers into message pages, merge those
 * pages, and cut the merged rows into day sections. No store, network or rendering takes part:
 * plain objects go in and the returned value is compared. The paging and merge cases share small
 * builders whose rows carry just an id, while the answer cases feed raw, partly malformed objects.
 * The section cases pass a fixed current time, so their results don't move with the calendar.
 */
import {
  categoryFilter,
  daySections,
  detailOfAnswer,
  isEndResult,
  mergePage,
  nextPageOffset,
  pageOfAnswer,
  type InsiteMessage,
} from './insiteMessages';

const messages = (...ids: string[]): InsiteMessage[] => ids.map((id) => ({ id }));
/**
 * The default list name makes two pages count as the same list, so a later page is appended unless
 * a case names another list.
 */
const page = (offset: number, totalCount: number, ids: string[], list = 'merchant:all') => ({
  data: messages(...ids),
  offset,
  totalCount,
  list,
});
/**
 * The second argument is a count, not an end: range(10, 9) gives m10 to m18.
 */
const range = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => `m${from + i}`);

describe('paging', () => {
  // The end is reached once offset plus page size covers the total: 20 + 10 covers both 30 and 25,
  // while 10 + 10 covers neither. The number of rows held plays no part.
  test.each`
    totalCount | offset | end
    ${30}      | ${0}   | ${false}
    ${30}      | ${10}  | ${false}
    ${30}      | ${20}  | ${true}
    ${25}      | ${10}  | ${false}
    ${25}      | ${20}  | ${true}
    ${0}       | ${0}   | ${true}
  `('a page at $offset of $totalCount ends the list: $end', ({ totalCount, offset, end }) => {
    expect(isEndResult(page(offset, totalCount, range(offset, 10)), 10)).toBe(end);
  });

  // The empty string stands for the state before the first answer. It differs from a loaded page
  // with total 0, which is the end.
  test('nothing loaded is not the end', () => {
    expect(isEndResult('', 10)).toBe(false);
  });

  // A first page of 15 rows moves the next start to 15, since 0 + 10 would ask for five rows
  // again. After a later page the stored offset counts, not the row count: 10 + 10 = 20.
  test.each`
    what                                       | content                       | next
    ${'after the first page'}                  | ${page(0, 40, range(0, 10))}  | ${10}
    ${'after a first page longer than a page'} | ${page(0, 40, range(0, 15))}  | ${15}
    ${'after a later page'}                    | ${page(10, 40, range(0, 20))} | ${20}
  `('the next page starts $what at $next', ({ content, next }) => {
    expect(nextPageOffset(content, 10)).toBe(next);
  });
});

describe('page merge', () => {
  test('a later page is added after the loaded messages', () => {
    const merged = mergePage(page(10, 30, range(10, 10)), page(0, 30, range(0, 10)));
    expect(merged.data.map((m) => m.id)).toEqual(range(0, 20));
    expect(merged).toMatchObject({ offset: 10, totalCount: 30 });
  });

  test('a message that arrived between two pages does not list a row twice', () => {
    // m-new came in at the head after the first page: the second page starts one row earlier.
    const first = page(0, 20, range(0, 10));
    // Ten rows come in but m9 is already listed, so nine are added and 19 remain. The total is
    // taken from the newer page.
    const second = page(10, 21, ['m9', ...range(10, 9)]);
    const merged = mergePage(second, first);
    expect(merged.data.map((m) => m.id)).toEqual(range(0, 19));
    expect(new Set(merged.data.map((m) => m.id)).size).toBe(merged.data.length);
    expect(merged.totalCount).toBe(21);
  });

  // Each row meets one replacing condition alone: offset 0 on the same list, then another list at
  // offset 10.
  test.each`
    what                        | next
    ${'a first page'}           | ${page(0, 5, ['a', 'b'])}
    ${'a page of another list'} | ${page(10, 30, ['a', 'b'], 'merchant:unread')}
  `('$what replaces what was loaded', ({ next }) => {
    const merged = mergePage(next, page(0, 30, range(0, 10)));
    expect(merged.data.map((m) => m.id)).toEqual(['a', 'b']);
    expect(merged.list).toBe(next.list);
  });

  // The set of listed ids grows while the page is filtered, so the second "a" is caught even with
  // nothing loaded before.
  test('repeats within one answer are dropped too', () => {
    expect(mergePage(page(0, 3, ['a', 'b', 'a']), '').data.map((m) => m.id)).toEqual(['a', 'b']);
  });
});

describe('the list answer', () => {
  test('offset and total come from the top level; entries without an id are left out', () => {
    expect(
      pageOfAnswer({
        success: true,
        data: [{ id: 'a', subject: 'A' }, { subject: 'no id' }, null, { id: 7 }],
        offset: 20,
        totalCount: 42,
      }),
    ).toEqual({ data: [{ id: 'a', subject: 'A' }, { id: '7' }], offset: 20, totalCount: 42 });
  });

  test('each field is kept only as the type the card draws; a number stands for a shown text', () => {
    // The computed key makes `__proto__` an own property, as parsed JSON would, instead of setting
    // the prototype. The numeric `created` is dropped because that field must be a string to be
    // parsed as a date, whereas the numeric subject becomes text.
    const odd = {
      id: 'x',
      type: { code: 'SYS' },
      subject: 42,
      contentAbbr: { text: 'A' },
      fromName: ['Kavo'],
      targetUrl: 5,
      viewed: 'false',
      created: 20250410,
      coverImageUrl: { uri: 'a' },
      ['__proto__']: { subject: 'polluted' },
    };
    const [message] = pageOfAnswer({ success: true, data: [odd, { id: NaN }] }).data;
    // Strict equality also compares keys holding undefined, so this pins the exact set of fields
    // and shows that no extra key is carried over.
    expect(message).toStrictEqual({
      id: 'x',
      type: undefined,
      subject: '42',
      contentAbbr: undefined,
      fromName: undefined,
      targetUrl: undefined,
      viewed: undefined,
      created: undefined,
      coverImageUrl: undefined,
    });
    expect(pageOfAnswer({ success: true, data: [{ id: NaN }, { id: Infinity }] }).data).toEqual([]);
  });

  test('an answer without data, offset or total is an empty first page', () => {
    expect(pageOfAnswer({ success: true, data: null })).toEqual({
      data: [],
      offset: 0,
      totalCount: 0,
    });
  });
});

describe('category filter', () => {
  // "unread" is sent as a flag in place of `type`. The supplier row expects an explicit `consumer:
  // false`; for a merchant the key is absent.
  test.each`
    userType      | tab         | query
    ${'merchant'} | ${'all'}    | ${{ offset: 0, type: 'all' }}
    ${'merchant'} | ${'unread'} | ${{ offset: 0, unread: true }}
    ${'merchant'} | ${'promo'}  | ${{ offset: 0, type: 'promo' }}
    ${'consumer'} | ${'serv'}   | ${{ offset: 0, type: 'serv', consumer: true }}
    ${'supplier'} | ${'unread'} | ${{ offset: 0, unread: true, consumer: false }}
  `('$userType on $tab sends $query', ({ userType, tab, query }) => {
    expect(categoryFilter({ offset: 0 }, userType, tab)).toEqual(query);
  });
});

describe('day sections', () => {
  // Thursday 10 April 2025, 09:30 in Hong Kong.
  const now = new Date('2025-04-10T09:30:00+08:00');
  // These times carry no offset and are read as local time, so the expected days need a zone in
  // which `now` falls on 10 April.
  const at = (id: string, created: string): InsiteMessage => ({ id, created });
  const sectionsOf = (list: InsiteMessage[]) =>
    daySections(list, 'merchant', now).map((s) => [s.type, s.data.map((m) => m.id)]);

  // Calendar days count, not elapsed hours: y1 is under ten hours old at 09:30 yet belongs to
  // yesterday.
  test('today, yesterday, two days ago and older, each from its first message', () => {
    expect(
      sectionsOf([
        at('t1', '2025-04-10 09:00:00'),
        at('t2', '2025-04-10T00:05:00'),
        at('y1', '2025-04-09 23:59:00'),
        at('d1', '2025-04-08 12:00:00'),
        at('p1', '2025-04-07 23:00:00'),
        at('p2', '2025-02-01 08:00:00'),
      ]),
    ).toEqual([
      ['today', ['t1', 't2']],
      ['yesterday', ['y1']],
      ['pastTwoDays', ['d1']],
      ['past', ['p1', 'p2']],
    ]);
  });

  test('today, then two days ago and older: no yesterday', () => {
    expect(
      sectionsOf([
        at('t1', '2025-04-10 08:00:00'),
        at('d1', '2025-04-08 08:00:00'),
        at('p1', '2025-03-01 08:00:00'),
      ]),
    ).toEqual([
      ['today', ['t1']],
      ['pastTwoDays', ['d1']],
      ['past', ['p1']],
    ]);
  });

  test('yesterday and older only: the first section is yesterday', () => {
    expect(sectionsOf([at('y1', '2025-04-09 08:00:00'), at('p1', '2025-03-01 08:00:00')])).toEqual([
      ['yesterday', ['y1']],
      ['past', ['p1']],
    ]);
  });

  // A date two days ahead gives -2, which starts no later section, so the message stays in the
  // leading "today" part.
  test('messages dated after today go under today, also when none is of today', () => {
    expect(sectionsOf([at('f1', '2025-04-12 10:00:00'), at('y1', '2025-04-09 08:00:00')])).toEqual([
      ['today', ['f1']],
      ['yesterday', ['y1']],
    ]);
    expect(sectionsOf([at('f1', '2025-04-12 10:00:00'), at('t1', '2025-04-10 07:00:00')])).toEqual([
      ['today', ['f1', 't1']],
    ]);
  });

  test('a message out of order stays where its position falls, and none is listed twice', () => {
    const list = [
      at('y1', '2025-04-09 08:00:00'),
      at('t1', '2025-04-10 08:00:00'),
      at('p1', '2025-03-01 08:00:00'),
      at('d1', '2025-04-08 08:00:00'),
    ];
    // The days ago are 1, 0, 3, 2, so the sections start at 0, 2 and 3. Ordering starts by
    // position puts "past" before "pastTwoDays"; in the fixed order of types, p1 would be listed
    // twice.
    expect(sectionsOf(list)).toEqual([
      ['yesterday', ['y1', 't1']],
      ['past', ['p1']],
      ['pastTwoDays', ['d1']],
    ]);
  });

  test('no messages give no sections; every section carries the user type', () => {
    expect(daySections([], 'merchant', now)).toEqual([]);
    expect(daySections([at('t1', '2025-04-10 08:00:00')], 'supplier', now)).toEqual([
      { type: 'today', userType: 'supplier', data: [at('t1', '2025-04-10 08:00:00')] },
    ]);
  });

  test('messages without a readable date stay where they stand', () => {
    // A missing or unparsable date starts no section: x precedes yesterday's start at index 1, and
    // "bad" follows it.
    expect(sectionsOf([{ id: 'x' }, at('y1', '2025-04-09 08:00:00'), at('bad', 'soon')])).toEqual([
      ['today', ['x']],
      ['yesterday', ['y1', 'bad']],
    ]);
  });
});

describe('the detail answer', () => {
  // Unlike in a list entry, a numeric `created` is kept as text here. An array counts as no record
  // and reads as empty.
  test.each`
    data                                                                                  | read
    ${{ subject: 'S', created: '2025-04-10 08:00:00', content: 'C', coverImageUrl: 'u' }} | ${{ subject: 'S', created: '2025-04-10 08:00:00', content: 'C', coverImageUrl: 'u' }}
    ${{ subject: 7, created: 20250410, content: { a: 1 }, coverImageUrl: 3 }}             | ${{ subject: '7', created: '20250410' }}
    ${null}                                                                               | ${{}}
    ${['S']}                                                                              | ${{}}
  `('$data reads as $read', ({ data, read }) => {
    expect(detailOfAnswer(data)).toEqual(read);
  });
});
