/** @jest-environment node */
import { addDays, businessDay } from '../businessTime';
import { createServer, type LocalBackend } from '../server';
import { jsonCalls } from '../testClient';
import { editableDays } from '../timeslots';

describe('the days whose timeslots can be saved', () => {
  // The last day is the end of the second month after the current business month. In the second
  // row the Hong Kong date is already in February, so the end moves from 31 March to 30 April. The
  // last two rows cross into a new year, and 2028 is a leap year, hence 29 February.
  test.each([
    ['2027-01-05T04:00:00Z', '2027-01-05', '2027-03-31'],
    // 00:30 on 1 February in Hong Kong, still 31 January in UTC.
    ['2027-01-31T16:30:00Z', '2027-02-01', '2027-04-30'],
    ['2026-12-31T10:00:00Z', '2026-12-31', '2027-02-28'],
    ['2027-12-15T10:00:00Z', '2027-12-15', '2028-02-29'],
  ])('at %s: %s to %s', (moment, first, last) => {
    expect(editableDays(new Date(moment))).toEqual({ first, last });
  });
});

describe('saving outside those days', () => {
  let backend: LocalBackend;
  let url: string;

  beforeEach(async () => {
    backend = createServer({ port: 0 });
    url = await backend.listen();
  });
  afterEach(() => backend.close());

  // The address is passed as a function because `url` has no value yet when this line runs;
  // `beforeEach` sets it later.
  const { get, post, signIn } = jsonCalls(() => url);
  const window = () => editableDays(new Date());
  // Opens a single slot with a capacity of 7, a number that `capacityOn` can recognise if it was
  // saved.
  const open = (day: string) => ({
    day,
    storeId: 301,
    times: [{ startTime: '10:00', endTime: '10:30', maxCapacity: 7 }],
  });
  // The other body shape: a time span with capacity 0 in place of a list of times. Both shapes
  // must respect the same window.
  const close = (day: string) => ({
    day,
    storeId: 301,
    startTime: '10:00',
    endTime: '20:00',
    maxCapacity: 0,
  });
  // Reads back the first slot of the day. Its capacity is undefined when nothing was saved and the
  // default slots are answered.
  const capacityOn = async (token: string, day: string) => {
    const body = await get(`/api/merchant/timeslots?day=${day}&storeId=301`, token);
    expect(body.success).toBe(true);
    return { available: body.data.available, capacity: body.data.times[0].maxCapacity };
  };

  // The days are functions so that they are worked out when the test runs, from the same clock as
  // the server's. The first two lie exactly one day outside the window, on either side.
  test.each([
    ['yesterday', () => addDays(window().first, -1)],
    ['the day after the last one', () => addDays(window().last, 1)],
    ['a day of the year 9999', () => '9999-12-31'],
    ['a long past day', () => '1970-01-01'],
  ])('%s is refused, keeps nothing, and still reads its default slots', async (_name, dayOf) => {
    const token = await signIn();
    const day = dayOf();
    for (const body of [open(day), close(day)]) {
      expect(await post('/api/merchant/timeslot', body, token)).toMatchObject({
        success: false,
        errorCode: '04221',
      });
    }
    // Had either request been kept, the capacity would now be a number or the day unavailable.
    expect(await capacityOn(token, day)).toEqual({ available: true, capacity: undefined });
  });

  test('today and the last day of the month after next are saved', async () => {
    const token = await signIn();
    const { first, last } = window();
    expect(first).toBe(businessDay(new Date()));
    expect((await post('/api/merchant/timeslot', open(last), token)).success).toBe(true);
    expect(await capacityOn(token, last)).toEqual({ available: true, capacity: 7 });
    const todayAnswer = await post('/api/merchant/timeslot', open(first), token);
    // Today may hold more bookings than the capacity asked: then it is that refusal, not the day's.
    expect(todayAnswer.errorCode).not.toBe('04221');
  });

  // Sends 200 different days at once, from 2200-01-01 onwards. `savedDays()` staying at 0 shows
  // that a refused day creates no entry, so such requests cannot make the store grow.
  test('many distinct far days leave nothing behind', async () => {
    const token = await signIn();
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        post('/api/merchant/timeslot', open(addDays('2200-01-01', i)), token),
      ),
    );
    expect(answers.every((a) => a.errorCode === '04221')).toBe(true);
    expect(backend.state.timeslots.savedDays()).toBe(0);
  });
});
