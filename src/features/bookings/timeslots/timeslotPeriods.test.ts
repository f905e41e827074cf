/*
 * Checks the pure functions behind the timeslot screen, without rendering it. The cases follow a
 * day's path: answered slots are grouped into periods by hour, edited as remaining places, then
 * merged into a save request or turned into a check for closing the day. The last group covers the
 * days offered by the date picker. Most cases build their input with `slot` and `dayWith`.
 */
import { daysToOffer, monthAfter } from './selectableDates';
import {
  buildPeriods,
  changeSlotCapacity,
  mergeSlots,
  pressPeriodCapacity,
  readCapacityCheck,
  restCapacityCheck,
  saveRequest,
  shownRemainingOf,
  totalCapacityOf,
  type TimeslotPeriod,
} from './timeslotPeriods';

type Slot = { startTime: string; endTime: string; maxCapacity?: number; books?: number };

const slot = (startTime: string, endTime: string, extra: Partial<Slot> = {}): Slot => ({
  startTime,
  endTime,
  ...extra,
});

/**
 * A loaded day with a default capacity of 4. `times` is typed as unknown so that malformed slots
 * can be passed too, and `extra` overrides any field.
 */
const dayWith = (times: unknown[], extra: Record<string, unknown> = {}) => ({
  day: '2026-05-04',
  available: true,
  defaultMaxCapacity: 4,
  books: 0,
  times,
  ...extra,
});

const headersAndStarts = (periods: TimeslotPeriod[]) =>
  periods.map((p) => [p.header, p.slots.map((s) => s.startTime)]);

describe('periods', () => {
  test.each([
    [
      'in order',
      ['09:00', '09:30', '10:00'],
      [
        ['09:00', ['09:00', '09:30']],
        ['10:00', ['10:00']],
      ],
    ],
    [
      'out of order: a later slot joins the hour seen first',
      ['10:00', '09:00', '10:30', '09:30'],
      [
        ['10:00', ['10:00', '10:30']],
        ['09:00', ['09:00', '09:30']],
      ],
    ],
  ])('slots %s', (_what, starts, expected) => {
    // Each start also serves as the end, since only the grouping and its order are compared.
    const periods = buildPeriods(dayWith(starts.map((start) => slot(start, start))));
    expect(headersAndStarts(periods)).toEqual(expected);
  });

  test("a slot keeps its own capacity and fields; one without takes the day's default", () => {
    const [period] = buildPeriods(
      dayWith([slot('09:00', '09:30', { maxCapacity: 2, books: 1 }), slot('09:30', '10:00')]),
    );
    expect(period).toEqual({
      header: '09:00',
      defaultMaxCapacity: 4,
      slots: [
        { startTime: '09:00', endTime: '09:30', maxCapacity: 2, books: 1 },
        { startTime: '09:30', endTime: '10:00', maxCapacity: 4 },
      ],
    });
  });

  test('a slot answered with a "__proto__" field reads none of it as its own', () => {
    // `JSON.parse` creates "__proto__" as an ordinary own field, whereas assigning it while
    // copying would replace the copy's prototype. Its 7 bookings and capacity 9 would then be read
    // as the slot's own.
    const answered = JSON.parse(
      '{"__proto__": {"books": 7, "maxCapacity": 9, "endTime": "11:00"}, "startTime": "09:00"}',
    );
    const periods = buildPeriods(dayWith([answered]));
    const [copy] = periods[0]!.slots;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy).toStrictEqual({ startTime: '09:00', endTime: '', maxCapacity: 4 });
    // The day's default of 4 with no bookings; had the nested values been read, the total would be
    // 9 - 7 = 2.
    expect(totalCapacityOf(periods[0]!)).toBe(4);
    expect(mergeSlots(periods)).toStrictEqual([
      { startTime: '09:00', endTime: '', maxCapacity: 4 },
    ]);
  });

  test.each([
    ['no content', {}],
    ['no list of times', dayWith('none' as never)],
    ['slots without a start time', dayWith([null, 5, { endTime: '10:00' }])],
  ])('%s gives no period', (_what, content) => {
    expect(buildPeriods(content)).toEqual([]);
  });
});

describe('capacities', () => {
  // Capacity 2 with 3 bookings, capacity 1 with none: 2 - 3 + 1 - 0 = 0 places in all.
  const [overfull] = buildPeriods(
    dayWith([
      slot('09:00', '09:30', { maxCapacity: 2, books: 3 }),
      slot('09:30', '10:00', { maxCapacity: 1 }),
    ]),
  );

  test('the total is not clamped, so an overfull slot hides a free one and the button reads Reset', () => {
    expect(totalCapacityOf(overfull!)).toBe(0);
    // Shown values are clamped slot by slot: 2 - 3 = -1 is shown as 0, while the second slot still
    // shows its 1 free place.
    expect(overfull!.slots.map(shownRemainingOf)).toEqual([0, 1]);
  });

  test.each([
    ['Closed: remaining 0 in every slot', false, [3, 0]],
    ["Reset: the day's default in every slot", true, [4, 4]],
  ])('%s', (_what, reset, capacities) => {
    // Closing sets each capacity to the slot's bookings, 3 and 0, so that no place remains.
    // Resetting ignores the bookings and stores the default 4 in both.
    const [period] = pressPeriodCapacity([overfull!], 0, reset);
    expect(period!.slots.map((s) => s.maxCapacity)).toEqual(capacities);
  });

  test('a stepper value is remaining places: the capacity stored adds the bookings', () => {
    // 5 places left plus 3 bookings are stored as capacity 8.
    const changed = changeSlotCapacity([overfull!], 0, 0, 5);
    expect(changed![0]!.slots[0]).toMatchObject({ maxCapacity: 8, books: 3 });
    // The period has slots 0 and 1 only, and there is no period 1, so both calls below find
    // nothing to change.
    expect(changeSlotCapacity([overfull!], 0, 2, 5)).toBeNull();
    expect(changeSlotCapacity([overfull!], 1, 0, 5)).toBeNull();
  });
});

describe('the save', () => {
  const periodsOf = (capacities: [string, string, number][]) =>
    buildPeriods(dayWith(capacities.map(([s, e, maxCapacity]) => slot(s, e, { maxCapacity }))));

  test.each([
    [
      'capacities 5, 5, 3, 5: the first two merge',
      [
        ['09:00', '09:30', 5],
        ['09:30', '10:00', 5],
        ['10:00', '10:30', 3],
        ['10:30', '11:00', 5],
      ],
      [
        ['09:00', '10:00', 5],
        ['10:00', '10:30', 3],
        ['10:30', '11:00', 5],
      ],
    ],
    [
      'equal capacities across a gap: one entry spans it',
      [
        ['09:00', '09:30', 2],
        ['11:00', '11:30', 2],
      ],
      [['09:00', '11:30', 2]],
    ],
    [
      'one capacity all day: one entry from the first start to the last end',
      [
        ['09:00', '09:30', 1],
        ['09:30', '10:00', 1],
        ['10:00', '10:30', 1],
      ],
      [['09:00', '10:30', 1]],
    ],
  ] as [string, [string, string, number][], [string, string, number][]][])(
    '%s',
    (_what, capacities, expected) => {
      // A slot is compared with the entry just before it, not with earlier ones. In the first case
      // the last 5 therefore stays apart from the first, as the 3 lies between them.
      const times = mergeSlots(periodsOf(capacities));
      expect(times.map((t) => [t.startTime, t.endTime, t.maxCapacity])).toEqual(expected);
    },
  );

  test('a merged entry keeps the fields of the slot that opened it and copies, never edits', () => {
    const periods = buildPeriods(
      dayWith([
        slot('09:00', '09:30', { maxCapacity: 3, books: 1 }),
        slot('09:30', '10:00', { maxCapacity: 3, books: 2 }),
      ]),
    );
    // The day text comes from the content and the times from the periods, which is why content
    // with no slots is enough here.
    expect(saveRequest(dayWith([]), periods, false)).toEqual({
      day: '2026-05-04',
      times: [{ startTime: '09:00', endTime: '10:00', maxCapacity: 3, books: 1 }],
    });
    // The merged entry ends at 10:00, but the slot it was copied from must keep 09:30, since the
    // screen still shows it.
    expect(periods[0]!.slots[0]!.endTime).toBe('09:30');
  });

  // The periods follow each hour's first answered slot: 10:00 (10:00, 10:30), then 09:00.
  const shuffled = dayWith([
    slot('10:00', '10:30', { maxCapacity: 2 }),
    slot('09:00', '09:30', { maxCapacity: 2 }),
    slot('10:30', '11:00', { maxCapacity: 2 }),
    slot('09:30', '10:00', { maxCapacity: 2 }),
  ]);

  test('slots answered out of order merge in start-time order, never ending before they start', () => {
    const periods = buildPeriods(shuffled);
    expect(periods.map((p) => p.header)).toEqual(['10:00', '09:00']);
    // Taken in period order the slots would open at 10:00 and finish with the end of 09:30-10:00,
    // a range without length. Sorting by start first gives 09:00 to 11:00.
    expect(saveRequest(shuffled, periods, false)).toEqual({
      day: '2026-05-04',
      times: [{ startTime: '09:00', endTime: '11:00', maxCapacity: 2 }],
    });
  });

  test('slots answered out of order: closing the day runs from the earliest start to the latest end', () => {
    const range = { startTime: '09:00', endTime: '11:00' };
    expect(saveRequest(shuffled, buildPeriods(shuffled), true)).toEqual({
      day: '2026-05-04',
      ...range,
      maxCapacity: 0,
    });
    expect(restCapacityCheck(shuffled).params).toEqual({ day: '2026-05-04', ...range });
  });

  test("a closed day: the day's first start and last end at capacity 0", () => {
    const content = dayWith([slot('10:00', '10:30'), slot('19:30', '20:00')]);
    // The range runs across the gap between 10:30 and 19:30, because closing applies to the whole
    // day rather than to single slots.
    expect(saveRequest(content, buildPeriods(content), true)).toEqual({
      day: '2026-05-04',
      startTime: '10:00',
      endTime: '20:00',
      maxCapacity: 0,
    });
  });
});

describe('closing the day', () => {
  const content = dayWith([slot('10:00', '10:30'), slot('10:30', '11:00'), slot('14:00', '14:30')]);
  const periods = buildPeriods(content);

  test('asks capacity 0 for every slot over the whole day', () => {
    expect(restCapacityCheck(content)).toEqual({
      params: { day: '2026-05-04', startTime: '10:00', endTime: '14:30' },
      slotCheckList: { '10:00': 0, '10:30': 0, '14:00': 0 },
    });
  });

  test.each([
    [
      'every slot free',
      { '10:00': { available: true }, '14:00': { available: true } },
      { freeFound: 2, booked: 0 },
    ],
    [
      'one slot booked',
      { '10:00': { available: true }, '10:30': { available: false, books: 1 } },
      { freeFound: 1, booked: 1 },
    ],
    [
      'a free entry of a slot not shown counts for nothing',
      { '12:00': { available: true }, '10:00': 'odd' },
      { freeFound: 0, booked: 0 },
    ],
  ])('reads the check: %s', (_what, result, expected) => {
    // The answer is looked up by the start times of the shown slots. A slot it leaves out, such as
    // 14:00 in the second case, counts as neither free nor booked, and neither does an entry that
    // is not an object.
    expect(readCapacityCheck(result, periods)).toEqual(expected);
  });
});

describe('selectable dates', () => {
  test('at the end of a month: the rest of it and all of the next two, each month once', () => {
    const added = new Set<string>();
    const today = '2026-01-31';
    const offered = daysToOffer(
      ['2026-01-01', '2026-02-01', '2026-03-01', '2026-04-01'],
      added,
      today,
    );
    expect(offered[0]).toBe('2026-01-31');
    expect(offered.slice(1, 3)).toEqual(['2026-02-28', '2026-02-27']);
    // One day is left in January, then come 28 in February and 31 in March, 60 in all. April lies
    // past the month after next, so it is neither offered nor recorded.
    expect(offered).toHaveLength(1 + 28 + 31);
    expect(offered[offered.length - 1]).toBe('2026-03-01');
    expect([...added]).toEqual(['2026-01', '2026-02', '2026-03']);
    // Both months are already in the set, so reporting them again, even by another day, yields
    // nothing.
    expect(daysToOffer(['2026-02-15', '2026-03-01'], added, today)).toEqual([]);
  });

  test('a past month is taken without a day; the year turns after December', () => {
    const added = new Set<string>();
    // November is not past the upper limit, so it is recorded, but all its days come before today
    // and are filtered out.
    expect(daysToOffer(['2026-11-01'], added, '2026-12-15')).toEqual([]);
    expect(added.has('2026-11')).toBe(true);
    // December has index 11, and 11 + 2 = 13 is one full year and index 1, which is February 2027.
    expect(monthAfter('2026-12-15', 2)).toBe('2027-02');
    expect(daysToOffer(['2027-02-01'], added, '2026-12-15')).toHaveLength(28);
    expect(daysToOffer(['2027-03-01'], added, '2026-12-15')).toEqual([]);
  });
});
