/*
 * Renders the calendar with real locale data and checks its headers, which days can be pressed,
 * and which month it reports on opening. Days are found by their visible number and their state is
 * read from the text colour: white for selected, the disabled colour for not offered. `dayMarks`,
 * which feeds those states, is also tested directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import { StyleSheet, type TextStyle } from 'react-native';

import { setDateLocale } from '../../i18n/dateLocale';
import LocaleContext from '../../i18n/LocaleContext';
import { renderWithProviders } from '../../test/render';
import { colors, theme } from '../theme';

import CalendarPicker, { dayMarks, type CalendarPickerProps } from './CalendarPicker';

/**
 * The locale is given twice: the property picks the weekday labels, and the context is what the
 * month title reads.
 */
function Picker({ localeDisplay = 'en', ...props }: CalendarPickerProps) {
  return (
    <LocaleContext.Provider value={{ localeDisplay, country: 'HK' }}>
      <CalendarPicker localeDisplay={localeDisplay} {...props} />
    </LocaleContext.Provider>
  );
}

// The list renders the opened month first, then its neighbours: the first match is in it.
const day = (text: string) => screen.getAllByText(text)[0]!;
/**
 * The cell passes an array of styles; flattening gives the colour that wins, the last one set.
 */
const colorOf = (text: string) => (StyleSheet.flatten(day(text).props.style) as TextStyle).color;

// The date locale is shared state that outlives a render, so each test hands it back as it was for
// the next.
afterEach(() => setDateLocale('zh-Hant-HK'));

describe('CalendarPicker headers', () => {
  test.each`
    localeDisplay | appLocale       | dateLocale      | weekdays                                      | title
    ${'en'}       | ${'en'}         | ${'en'}         | ${['S', 'M', 'T', 'W', 'T', 'F', 'S']}        | ${'December 2026'}
    ${'zh-hk'}    | ${'zh-Hant-HK'} | ${'zh-Hant-HK'} | ${['日', '一', '二', '三', '四', '五', '六']} | ${'2026年12月'}
    ${'th-th'}    | ${'th-th'}      | ${'th-th'}      | ${['日', '一', '二', '三', '四', '五', '六']} | ${'12 2026'}
  `(
    '$localeDisplay: weekdays and "$title"',
    async ({ localeDisplay, appLocale, dateLocale, weekdays, title }) => {
      // Set before rendering, because the English month name is formatted during the render.
      setDateLocale(dateLocale);
      await renderWithProviders(<Picker currentDate="2026-12-10" localeDisplay={localeDisplay} />, {
        locale: appLocale,
      });
      // Labels repeat, so each distinct one is checked by its count: in English "S" and "T" must
      // each appear twice, "M" once. The Thai row expects the Chinese labels, since any locale
      // without "en" gets them.
      for (const label of new Set<string>(weekdays)) {
        expect(screen.getAllByText(label).length).toBe(
          weekdays.filter((w: string) => w === label).length,
        );
      }
      // the control hides its month titles from assistive technology behind its own header control
      expect(screen.getByText(title, { includeHiddenElements: true })).toBeOnTheScreen();
    },
  );
});

describe('CalendarPicker days', () => {
  test('only offered days can be pressed; a press selects and reports the day', async () => {
    const onDateChange = jest.fn();
    await renderWithProviders(
      <Picker
        currentDate="2026-12-10"
        enableDates={['2026-12-12', '2026-12-14']}
        onDateChange={onDateChange}
      />,
      { locale: 'en' },
    );
    // the picked date shows selected, in white on the primary circle
    expect(colorOf('10')).toBe(colors.white);
    // The 13th lies between the two offered days but is not offered itself, so its cell has no
    // press handler.
    await fireEvent.press(day('13'));
    expect(onDateChange).not.toHaveBeenCalled();
    expect(colorOf('13')).toBe(colors.disabled);
    await fireEvent.press(day('12'));
    expect(onDateChange).toHaveBeenCalledWith('2026-12-12');
    expect(colorOf('12')).toBe(colors.white);
    // The 10th was never offered. Once the selection leaves it, it has no mark at all and falls
    // back to the disabled look.
    expect(colorOf('10')).toBe(colors.disabled);
  });

  test('no offered days: nothing can be pressed', async () => {
    const onDateChange = jest.fn();
    await renderWithProviders(<Picker currentDate="2026-12-10" onDateChange={onDateChange} />, {
      locale: 'en',
    });
    // The 10th is still drawn as selected, but a selected cell is a plain view without the button
    // role, so the count is zero.
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('an offered day that is today shows in the primary colour and can be pressed', async () => {
    // the control reads today from its own clock, so the test uses the real one
    const now = new Date();
    // No `currentDate` is given, so the calendar opens on today's month with nothing selected. A
    // selected today would be white instead of the primary colour.
    const today = format(now, 'yyyy-MM-dd');
    const onDateChange = jest.fn();
    await renderWithProviders(<Picker enableDates={[today]} onDateChange={onDateChange} />, {
      locale: 'en',
    });
    expect(colorOf(String(now.getDate()))).toBe(theme.primary.main);
    await fireEvent.press(day(String(now.getDate())));
    expect(onDateChange).toHaveBeenCalledWith(today);
  });

  test('the day it opened on stays pressable after another pick', async () => {
    const onDateChange = jest.fn();
    await renderWithProviders(
      <Picker
        currentDate="2026-12-10"
        enableDates={['2026-12-10', '2026-12-12']}
        onDateChange={onDateChange}
      />,
      { locale: 'en' },
    );
    await fireEvent.press(day('12'));
    // The marks are rebuilt from the offered days on each new selection, so the 10th gets its
    // enabled mark back once the 12th is selected.
    await fireEvent.press(day('10'));
    expect(onDateChange.mock.calls).toEqual([['2026-12-12'], ['2026-12-10']]);
  });
});

test('dayMarks: offered days are enabled and the selected mark replaces its enabled mark', () => {
  expect(dayMarks(['2026-12-01', '2026-12-02'], '2026-12-02')).toEqual({
    '2026-12-01': { enabled: true },
    '2026-12-02': { selected: true },
  });
  // Without a selection no key is added, not even one named "undefined".
  expect(dayMarks([], undefined)).toEqual({});
});

describe('CalendarPicker months in view', () => {
  test('reports the month it opens on once, as the control reports a scrolled-to month', async () => {
    const onVisibleMonthsChange = jest.fn();
    const view = await renderWithProviders(
      <Picker currentDate="2026-12-10" onVisibleMonthsChange={onVisibleMonthsChange} />,
      { locale: 'en' },
    );
    // The new date moves the selection, but the opened day is state set at the first render, so
    // the effect that reports the month does not run again.
    await view.rerender(
      <Picker currentDate="2026-12-12" onVisibleMonthsChange={onVisibleMonthsChange} />,
    );
    // The nesting is calls, then arguments, then months: one call with one list of one month.
    // `month` counts from 1 while `Date.UTC` counts from 0, hence 12 beside 11.
    expect(onVisibleMonthsChange.mock.calls).toEqual([
      [
        [
          {
            year: 2026,
            month: 12,
            day: 10,
            timestamp: Date.UTC(2026, 11, 10),
            dateString: '2026-12-10',
          },
        ],
      ],
    ]);
  });
});
