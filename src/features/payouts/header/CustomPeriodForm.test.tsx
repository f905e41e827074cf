/*
 * Checks how enabled days build up and how the custom range form feeds its two date fields. The
 * date picker is replaced by a stub that renders nothing and stores its latest props, so a test
 * plays the calendar by calling those props and then reads what the form passed back. Time is
 * faked because month reports take effect after a debounce. Calls that change the form run inside
 * act, so that the next from() or to() sees the props of the new render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { DatePickerInputProps } from '../../../components/datePicker';
import { renderWithProviders } from '../../../test/render';

import CustomPeriodForm, { VISIBLE_MONTHS_DEBOUNCE_MS } from './CustomPeriodForm';
import { addVisibleMonths, NO_DAYS } from './enabledDays';

// The date fields have their own tests: here they only show what the form hands them.
const fields: { from?: DatePickerInputProps; to?: DatePickerInputProps } = {};
jest.mock('../../../components/datePicker', () => ({
  DatePickerInput: (props: DatePickerInputProps) => {
    // The From field is passed no disabled prop at all, while the To field gets one even when it
    // is false, so the presence of the key tells them apart.
    fields['disabled' in props ? 'to' : 'from'] = props;
    return null;
  },
}));

/**
 * Read afresh at each use, after a render: props kept from before an act would hold old days and
 * values.
 */
const from = () => fields.from!;
const to = () => fields.to!;
/**
 * The enabled days are worked out from dateString alone; the other values just complete the type.
 */
const month = (dateString: string) => ({ dateString, day: 1, month: 1, year: 2026, timestamp: 0 });
const confirm = () => screen.getByRole('button', { name: /CONFIRM/ });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('enabled days', () => {
  test('a month in view adds all its days once; with a From day only those from it on', () => {
    // 2024 is a leap year, so February has 29 days.
    const february = addVisibleMonths(NO_DAYS, [month('2024-02-10')]);
    expect(february.days).toHaveLength(29);
    // Reporting a known month returns the very same object, which lets React skip the state
    // update.
    expect(addVisibleMonths(february, [month('2024-02-01')])).toBe(february);

    const fromThe20th = addVisibleMonths(
      NO_DAYS,
      [month('2024-02-01'), month('2024-03-01')],
      '2024-02-20',
    );
    expect(fromThe20th.days[0]).toBe('2024-02-20');
    // 20 to 29 February makes 10 days; March lies wholly after the From day and adds all 31.
    expect(fromThe20th.days).toHaveLength(10 + 31);
    expect(fromThe20th.months).toEqual(['2024-02', '2024-03']);
  });
});

describe('the custom range form', () => {
  const render = (onConfirm = jest.fn()) =>
    renderWithProviders(<CustomPeriodForm onConfirm={onConfirm} />, { locale: 'en' });

  test('each field takes the months it scrolled to 300 ms after the last report', async () => {
    await render();
    await act(async () => {
      from().onVisibleMonthsChange?.([month('2026-11-01')]);
      to().onVisibleMonthsChange?.([month('2026-12-01')]);
      jest.advanceTimersByTime(200);
      from().onVisibleMonthsChange?.([month('2026-12-01')]);
      // Brings the clock to 300 ms. The To report made at 0 ms is due now; the From report renewed
      // at 200 ms is due at 500 ms.
      jest.advanceTimersByTime(VISIBLE_MONTHS_DEBOUNCE_MS - 200);
    });
    // The To field's own wait has run out; the From field's started again.
    expect(to().enableDates).toHaveLength(31);
    expect(from().enableDates).toEqual([]);

    await act(async () => jest.advanceTimersByTime(200));
    // The November report was replaced before its wait ended, so the list starts in December.
    expect(from().enableDates?.[0]).toBe('2026-12-01');
    expect(from().enableDates).toHaveLength(31);
  });

  test('a From day starts the To field over from it, and confirm waits for both days', async () => {
    const onConfirm = jest.fn();
    await render(onConfirm);
    expect(to().disabled).toBe(true);
    expect(confirm()).toBeDisabled();

    await act(async () => from().onSelected?.('2026-11-03'));
    await act(async () => {
      to().onVisibleMonthsChange?.([month('2026-11-01')]);
      jest.advanceTimersByTime(VISIBLE_MONTHS_DEBOUNCE_MS);
    });
    expect(to().disabled).toBe(false);
    expect(to().enableDates?.[0]).toBe('2026-11-03');
    await act(async () => to().onSelected?.('2026-11-20'));
    expect(to().defaultValue).toBe('2026-11-20');
    expect(confirm()).toBeEnabled();

    await act(async () => from().onSelected?.('2026-11-10'));
    expect(to().defaultValue).toBe('');
    // The days from the 3rd on are gone too, and stay gone until the calendar reports its months
    // again.
    expect(to().enableDates).toEqual([]);
    expect(confirm()).toBeDisabled();

    await act(async () => {
      to().onVisibleMonthsChange?.([month('2026-11-01')]);
      jest.advanceTimersByTime(VISIBLE_MONTHS_DEBOUNCE_MS);
    });
    expect(to().enableDates?.[0]).toBe('2026-11-10');
    await act(async () => to().onSelected?.('2026-11-12'));
    await fireEvent.press(confirm());
    expect(onConfirm).toHaveBeenCalledWith({ startDay: '2026-11-10', endDay: '2026-11-12' });
  });
});
