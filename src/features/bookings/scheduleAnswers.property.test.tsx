/*
 * Feeds generated back-end answers, well formed and malformed, through the schedule readers and
 * the components that draw their results. The generators nest: any field, entry, list or whole
 * answer may be swapped for arbitrary JSON, so damage occurs at each depth. The first group checks
 * the shapes the readers return, the second mounts components with those results and fails if a
 * render throws.
 */
import { cleanup, render } from '@testing-library/react-native';

import { AllProviders } from '../../test/render';
import { fc } from '../../test/property';
import { configureStore } from '../../app/store/configureStore';

import { BookingDetailRows } from './bookingDetail/ScheduleBookingDetailScreen';
import NoShowToggle from './bookingDetail/NoShowToggle';
import { markSummary } from './calendar/dayMarkings';
import BookingListItem from './schedule/BookingListItem';
import { bookingDetail, bookingRows, summaryDayMarks, textOf } from './scheduleAnswers';

// Answers as a back end might send them: the expected fields with any JSON at all in them, or
// anything else in their place.
const anyJson = fc.jsonValue({ maxDepth: 3 });
/**
 * Either the expected kind of value or any JSON. The comma in `<T,>` keeps the .tsx parser from
 * reading the type parameter as a JSX tag.
 */
const field = <T,>(arb: fc.Arbitrary<T>) => fc.oneof(arb, anyJson);
/**
 * An ISO text such as "2026-05-04T09:30:00.000Z" is cut to 19 characters and becomes "2026-05-04
 * 09:30:00". Invalid dates are excluded because toISOString throws on them; malformed texts come
 * from the plain string branch.
 */
const dateText = fc.oneof(
  fc
    .date({ min: new Date('2020-01-01'), max: new Date('2030-12-31'), noInvalidDate: true })
    .map((d) => d.toISOString().slice(0, 19).replace('T', ' ')),
  fc.string(),
);
const status = fc.constantFrom('PAID', 'USED', 'CANCELLED', 'EXPIRED', 'OTHER');

/**
 * With no required keys, any field can be missing altogether, which a reader sees as undefined, a
 * value JSON itself cannot hold.
 */
const bookingItem = fc.record(
  {
    dealTransUsageId: field(fc.oneof(fc.integer(), fc.string())),
    dealTitle: field(fc.string()),
    startDate: field(dateText),
    endDate: field(dateText),
    consumerName: field(fc.string()),
    countryCode: field(fc.constantFrom('', '+852', '+65')),
    phone: field(fc.string()),
    tags: field(fc.array(field(fc.string()), { maxLength: 3 })),
    status: field(status),
    unread: field(fc.boolean()),
  },
  { requiredKeys: [] },
);

const dailySummary = fc.oneof(
  fc.record(
    { schedules: field(fc.array(field(bookingItem), { maxLength: 4 })) },
    { requiredKeys: [] },
  ),
  anyJson,
);

/**
 * Day entries built as records have all three keys; entries lacking some come from the arbitrary
 * JSON branch.
 */
const monthSummary = fc.oneof(
  fc.record(
    {
      days: field(
        fc.array(
          field(
            fc.record({
              day: field(fc.string()),
              count: field(fc.integer()),
              hasUnread: field(fc.boolean()),
            }),
          ),
          { maxLength: 5 },
        ),
      ),
      totalUnread: field(fc.integer()),
    },
    { requiredKeys: [] },
  ),
  anyJson,
);

/**
 * Minutes start at -10 to reach the reader's lower bound: -10 reads as null, while 0 stays 0.
 */
const detail = fc.oneof(
  fc.record(
    {
      id: field(fc.oneof(fc.string(), fc.integer())),
      consumerName: field(fc.string()),
      consumerPhone: field(fc.string()),
      consumerComment: field(fc.string()),
      dealTitle: field(fc.string()),
      dealServiceMinutes: field(fc.integer({ min: -10, max: 600 })),
      paymentMethod: field(fc.constantFrom('TO_STORE', 'ONLINE')),
      paymentAmount: field(fc.integer()),
      redeemSource: field(fc.string()),
      redeemCode: field(fc.string({ maxLength: 6 })),
      status: field(status),
      redeemCodeStatus: field(status),
      noShow: field(fc.boolean()),
      serviceDate: field(dateText),
      bookStartDate: field(dateText),
      bookEndDate: field(dateText),
    },
    { requiredKeys: [] },
  ),
  anyJson,
);

describe('the readers hand back the shapes the screens draw', () => {
  test('whatever the daily summary holds', () => {
    fc.assert(
      fc.property(dailySummary, (content) => {
        // An answer without a list yields no rows and passes without a check; the property is
        // about the rows that do come out.
        for (const row of bookingRows(content)) {
          // A usable key or none at all: never an object, an empty text or NaN.
          expect(['string', 'number', 'undefined']).toContain(typeof row.dealTransUsageId);
          expect(row.dealTransUsageId === '' || Number.isNaN(row.dealTransUsageId)).toBe(false);
          expect(row.tags.every((tag) => typeof tag === 'string')).toBe(true);
          expect(typeof row.dealTitle).toBe('string');
        }
      }),
    );
  });

  test('whatever the month summary holds, the marks are days with two flags', () => {
    fc.assert(
      fc.property(monthSummary, (content) => {
        // The selected day must keep its mark whatever the summary holds, even when the content is
        // no object at all.
        const marks = markSummary({}, '2026-05-04', content);
        expect(marks['2026-05-04']?.selected).toBe(true);
        for (const mark of summaryDayMarks(content)) {
          expect(typeof mark.day).toBe('string');
          expect(typeof mark.hasBooking).toBe('boolean');
        }
      }),
    );
  });

  test('a text field is always a text', () => {
    fc.assert(fc.property(anyJson, (value) => expect(typeof textOf(value)).toBe('string')));
  });
});

describe('renders never throw', () => {
  // One store serves all the renders below, so cases are not isolated from each other's store
  // state.
  const store = configureStore();
  // Holds no assertion: an error thrown while rendering rejects the promise and fails the
  // property. Each tree is unmounted at once, because the library's automatic cleanup comes only
  // after a whole test, and one test draws many cases.
  const draw = async (ui: React.ReactElement) => {
    await render(
      <AllProviders store={store} locale="en">
        {ui}
      </AllProviders>,
    );
    await cleanup();
  };

  test('booking rows of any daily summary', async () => {
    // The await matters: without it the test would end before the property settles, and a failure
    // would not be tied to it.
    await fc.assert(
      fc.asyncProperty(dailySummary, async (content) => {
        for (const item of bookingRows(content)) {
          await draw(
            <BookingListItem item={item} onPress={jest.fn()} onContactPress={jest.fn()} />,
          );
        }
      }),
      { numRuns: 40 },
    );
  });

  test('the booking and its switch for any detail', async () => {
    await fc.assert(
      fc.asyncProperty(detail, fc.constantFrom('en', 'zh-hk', 'th-th'), async (content, locale) => {
        // Both components get the same read result, never the raw answer, just as the reader's
        // contract expects of screens.
        const read = bookingDetail(content);
        await draw(
          <>
            <BookingDetailRows
              detail={read}
              localeDisplay={locale}
              callLabel="Call"
              onCallPress={jest.fn()}
            />
            <NoShowToggle content={read} />
          </>,
        );
      }),
      { numRuns: 40 },
    );
  });
});
