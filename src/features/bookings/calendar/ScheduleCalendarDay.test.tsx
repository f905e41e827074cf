/*
 * Renders one day cell per table row and reads back two colours: the number's text colour and the
 * dot's background. The number is found by its text, the dot by its 8 by 8 size. Date and theme
 * stay the same throughout, so a differing colour comes from the row's `state` or `marking`.
 */
import { screen } from '@testing-library/react-native';

import { colors } from '../../../components/theme';
import { findAllIn, styleOf } from '../../../test/hostTree';
import { renderWithProviders } from '../../../test/render';

import ScheduleCalendarDay from './ScheduleCalendarDay';

/**
 * With `collapsed` false the cell is drawn whatever the week; 2 is the real week of 7 May 2026,
 * whose first row holds only the 1st and 2nd.
 */
const theme = { collapsed: false, selectedWeek: 2, shownMonth: '2026-05', localeDisplay: 'en' };
const { surfaceBlack, primaryMerchantColor, secondaryMerchantColor, disabled, white } = colors;

/** The booking dot: the 8-wide circle of the cell, if any. */
const dotColour = () =>
  findAllIn(screen.root, (node) => styleOf(node).width === 8 && styleOf(node).height === 8).map(
    (node) => styleOf(node).backgroundColor,
  )[0];

describe('a day cell: the number and the dot, the later of today, outside, unread, selected winning', () => {
  // An `undefined` dot means that no 8 by 8 node was found; the 48-wide selected circle does not
  // match that size.
  test.each`
    what                               | state         | marking                                                  | number                  | dot
    ${'a day with bookings'}           | ${''}         | ${{ hasBooking: true }}                                  | ${surfaceBlack}         | ${surfaceBlack}
    ${'a day without bookings'}        | ${''}         | ${{}}                                                    | ${surfaceBlack}         | ${undefined}
    ${'today'}                         | ${'today'}    | ${{ hasBooking: true }}                                  | ${primaryMerchantColor} | ${primaryMerchantColor}
    ${'today, one unread'}             | ${'today'}    | ${{ hasBooking: true, hasUnread: true }}                 | ${primaryMerchantColor} | ${secondaryMerchantColor}
    ${"a neighbouring month's day"}    | ${'disabled'} | ${{ hasBooking: true }}                                  | ${disabled}             | ${surfaceBlack}
    ${'a neighbouring day, unread'}    | ${'disabled'} | ${{ hasBooking: true, hasUnread: true }}                 | ${disabled}             | ${secondaryMerchantColor}
    ${'selected today with an unread'} | ${'today'}    | ${{ selected: true, hasBooking: true, hasUnread: true }} | ${white}                | ${white}
  `('$what', async ({ state, marking, number, dot }) => {
    // The neighbouring-month rows keep this May date too, because the cell takes "outside" from
    // `state`, not from comparing months.
    await renderWithProviders(
      <ScheduleCalendarDay
        date={{ dateString: '2026-05-07', day: 7, month: 5, year: 2026, timestamp: 0 }}
        state={state}
        marking={marking}
        theme={theme}
      />,
      { locale: 'en' },
    );
    // `getByText` throws unless exactly one text matches, so this also checks that the number is
    // drawn once.
    expect(styleOf(screen.getByText('7')).color).toBe(number);
    expect(dotColour()).toBe(dot);
  });
});
