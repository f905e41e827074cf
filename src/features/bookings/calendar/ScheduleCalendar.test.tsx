/*
 * Exercises the calendar view and its month menu with the clock fixed at 6 May 2026: the read and
 * unread marks, what a press reports, the pager after a width change and the height of the grid.
 * The calendar is rendered through one helper whose `update` plays the part of new props from a
 * store. Marks depend on the order in which props change and not only on their last values, so the
 * updates cannot be merged. Animations run on fake timers, so a test has to move time on before it
 * reads a height.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { measureBox } from '../../../components/select/measureBox';
import { findAllIn, styleOf } from '../../../test/hostTree';
import { renderWithProviders } from '../../../test/render';

import MonthPicker from './MonthPicker';
import {
  ScheduleCalendarViewMemo as ScheduleCalendarView,
  type ScheduleCalendarViewProps,
} from './ScheduleCalendar';

// With no implementation it never calls back, so the month menu could not open; the menu's own
// group supplies a frame.
jest.mock('../../../components/select/measureBox', () => ({ measureBox: jest.fn() }));

// Wednesday 6 May 2026, in Hong Kong.
const NOW = new Date('2026-05-06T10:00:00+08:00');

/**
 * One day with read bookings and one with unread, so a single answer shows both marks.
 */
const summary = {
  days: [
    { day: '2026-05-04', count: 2, hasUnread: false },
    { day: '2026-05-05', count: 1, hasUnread: true },
  ],
  totalUnread: 1,
};

/**
 * Starts with a load under way and an empty summary, so that a later update to "not fetching"
 * counts as that request ending.
 */
const base: ScheduleCalendarViewProps = {
  selectedDate: '2026-05-06',
  selectedMonth: '2026-05',
  onDateChange: jest.fn(),
  onMonthChange: jest.fn(),
  localeDisplay: 'en',
  scheduleSummaryContent: {},
  fetchingScheduleSummary: true,
  selectedBranchId: 301,
};

async function renderCalendar(props: Partial<ScheduleCalendarViewProps> = {}) {
  const view = await renderWithProviders(<ScheduleCalendarView {...base} {...props} />, {
    locale: 'en',
  });
  return {
    ...view,
    // Each update is laid over `base` and the first props, not over the update before it. A prop
    // that is left out falls back to its starting value, which makes fetchingScheduleSummary true
    // again unless it is given.
    update: (next: Partial<ScheduleCalendarViewProps>) =>
      view.rerender(<ScheduleCalendarView {...base} {...props} {...next} />),
  };
}

/**
 * Takes the first match because a date can be drawn more than once: 30 April stands in April and
 * also fills the first row of May.
 */
const cell = (name: string | RegExp) => screen.getAllByLabelText(name)[0]!;
/**
 * Climbs from a weekday initial to the nearest ancestor that clips its content; the height of that
 * box is how much of the grid can be seen.
 */
const gridHeight = () => {
  let node = screen.getAllByText('W', { includeHiddenElements: true })[0]!.parent;
  while (node && styleOf(node).overflow !== 'hidden') node = node.parent;
  return styleOf(node ?? undefined).height;
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  // The callbacks in `base` are shared between tests, so their recorded calls have to be wiped.
  jest.clearAllMocks();
});

afterEach(() => jest.useRealTimers());

describe('day marks', () => {
  test('come when a month summary ends and go at once on a branch change', async () => {
    const { update } = await renderCalendar();
    expect(screen.queryByLabelText('May 04 2026, Read')).toBeNull();

    await update({ fetchingScheduleSummary: false, scheduleSummaryContent: summary });
    expect(cell('May 04 2026, Read')).toBeOnTheScreen();
    expect(cell('May 05 2026, Unread')).toBeOnTheScreen();

    // Only the branch differs from the update before. The summary is still the old branch's, and
    // its marks have to go without waiting for another load.
    await update({
      fetchingScheduleSummary: false,
      scheduleSummaryContent: summary,
      selectedBranchId: 302,
    });
    expect(screen.queryByLabelText('May 04 2026, Read')).toBeNull();
    expect(screen.queryByLabelText('May 05 2026, Unread')).toBeNull();
  });

  test("after a branch change, a failed month load brings back none of the old branch's dots", async () => {
    const { update } = await renderCalendar();
    await update({ fetchingScheduleSummary: false, scheduleSummaryContent: summary });
    expect(cell('May 04 2026, Read')).toBeOnTheScreen();

    // 302's month load starts and fails: the slice still holds 301's summary.
    await update({ scheduleSummaryContent: summary, selectedBranchId: 302 });
    // The update above left the fetching flag out, so it went back to true. This one ends the
    // request with the very same summary object in place, which is how a failed load looks to the
    // view.
    await update({
      fetchingScheduleSummary: false,
      scheduleSummaryContent: summary,
      selectedBranchId: 302,
    });

    expect(screen.queryByLabelText('May 04 2026, Read')).toBeNull();
    expect(screen.queryByLabelText('May 05 2026, Unread')).toBeNull();
  });

  test("collapsing before the new branch's answer keeps the old branch's dots away for good", async () => {
    const { update } = await renderCalendar();
    await update({ fetchingScheduleSummary: false, scheduleSummaryContent: summary });
    await update({ scheduleSummaryContent: summary, selectedBranchId: 302 });

    // The button changes its name with each press, so the two names are pressed in turn, with a
    // second in between for the animation to end.
    for (const name of [/Collapse/i, /Expand/i]) {
      await fireEvent.press(screen.getByRole('button', { name }));
      await act(async () => void jest.advanceTimersByTime(1000));
    }
    expect(screen.queryByLabelText('May 04 2026, Read')).toBeNull();

    // 302's answer lists 5 May only: 4 May stays bare.
    const own = { days: [{ day: '2026-05-05', count: 1, hasUnread: false }], totalUnread: 0 };
    // The request ends with a summary of its own this time, so marks return: 5 May is read here,
    // though branch 301 had it unread.
    await update({
      fetchingScheduleSummary: false,
      scheduleSummaryContent: own,
      selectedBranchId: 302,
    });
    expect(cell('May 05 2026, Read')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^May 04 2026, /)).toBeNull();
  });

  test('a summary that arrives without its request ending marks nothing', async () => {
    // Fetching is false from the start, so no change from true to false ever takes place.
    const { update } = await renderCalendar({ fetchingScheduleSummary: false });
    await update({ fetchingScheduleSummary: false, scheduleSummaryContent: summary });
    expect(screen.queryByLabelText('May 04 2026, Read')).toBeNull();
  });
});

describe('presses', () => {
  test('the selected day takes none; another day, a neighbouring month’s too, does', async () => {
    const onDateChange = jest.fn();
    await renderCalendar({ onDateChange });

    // The label alone may match further drawings of the same day; the checked state picks out the
    // selected one.
    const selected = screen
      .getAllByLabelText('May 06 2026')
      .filter((node) => node.props.accessibilityState?.checked === true);
    expect(selected).toHaveLength(1);
    // The cell has no press handler at all, yet it is still announced as a radio button.
    expect(selected[0]?.props.onClick).toBeUndefined();
    expect(selected[0]?.props.accessibilityRole).toBe('radio');

    await fireEvent.press(screen.getAllByRole('radio', { name: 'May 07 2026' })[0]!);
    jest.advanceTimersByTime(1000);
    // 30 April fills the first row of May.
    await fireEvent.press(screen.getAllByRole('radio', { name: 'Apr 30 2026' }).at(-1)!);

    // Comparing the whole list of calls also shows that neither press was reported twice.
    expect(onDateChange.mock.calls).toEqual([['2026-05-07'], ['2026-04-30']]);
  });
});

describe('a width change', () => {
  const windowOf = (width: number) => ({ width, height: 844, scale: 2, fontScale: 1 });
  // Dimensions is global, so without this reset the width set here would reach the tests that
  // follow.
  afterEach(() => act(() => Dimensions.set({ window: windowOf(750), screen: windowOf(750) })));

  /** The month list, scrolled as the platform places it: `page` pages of the given width in. */
  async function scrollMonths(pageWidth: number, page: number) {
    // The month list is recognised by how it scrolls, being horizontal and paged.
    const pager = findAllIn(
      screen.root,
      (node) => node.props.horizontal === true && node.props.pagingEnabled === true,
    )[0] as never;
    // The test renderer lays nothing out, so the list has to be told its size before it can turn
    // an offset into a page. The 49 pages are the month shown with 24 on either side.
    await fireEvent(pager, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: pageWidth, height: 332 } },
    });
    await fireEvent(pager, 'contentSizeChange', pageWidth * 49, 332);
    // The first event only tells the list where it opened; the second is the one it reads.
    for (const offset of [page - 1, page]) {
      // For a window 320 wide a page is 272, so page 25 lies at 6,800.
      await fireEvent.scroll(pager, {
        nativeEvent: {
          contentOffset: { x: pageWidth * offset, y: 0 },
          contentSize: { width: pageWidth * 49, height: 332 },
          layoutMeasurement: { width: pageWidth, height: 332 },
        },
      });
      await act(async () => void jest.advanceTimersByTime(100));
    }
  }

  test('lays the month list out again: a swipe at the new width turns one month', async () => {
    // Rendered at 390 first, so that 320 is a real change and the return to 390 is another.
    await act(() => Dimensions.set({ window: windowOf(390), screen: windowOf(390) }));
    const onMonthChange = jest.fn();
    await renderCalendar({ onMonthChange });

    for (const width of [320, 390]) {
      await act(() => Dimensions.set({ window: windowOf(width), screen: windowOf(width) }));
      // Made anew, the list opens on the month shown, 24 pages in; a swipe moves one page on.
      await scrollMonths(width - 48, 25);
      // Page 24 is May, so page 25 has to report June. A list that kept its old page width would
      // work out another page from the same offset.
      expect(onMonthChange).toHaveBeenLastCalledWith('2026-06');
      // Cleared so that the call from the first width cannot satisfy the check at the second.
      onMonthChange.mockClear();
    }
    expect(screen.getAllByRole('radio', { name: 'May 07 2026' }).length).toBeGreaterThan(0);
  });
});

describe('height', () => {
  test('open, it fits the month; collapsing and expanding twice ends open again', async () => {
    await renderCalendar();
    // With weeks from Sunday, May 2026 begins on a Friday and needs six rows. The heights in this
    // group fit 44 points plus 48 per row: 44 + 6 × 48 = 332.
    expect(gridHeight()).toBe(332);

    for (const name of [/Collapse/i, /Expand/i, /Collapse/i, /Expand/i]) {
      await fireEvent.press(screen.getByRole('button', { name }));
      await act(async () => void jest.advanceTimersByTime(1000));
    }
    expect(gridHeight()).toBe(332);

    await fireEvent.press(screen.getByRole('button', { name: /Collapse/i }));
    await act(async () => void jest.advanceTimersByTime(150));
    // One week is left: 44 + 48 = 92.
    expect(gridHeight()).toBe(92);
  });

  test('a month change animates to the new month, but not while collapsed', async () => {
    const { update } = await renderCalendar();
    await update({ selectedMonth: '2026-02' });
    await act(async () => void jest.advanceTimersByTime(80));
    // February 2026 begins on a Sunday and has 28 days, so four rows are enough: 44 + 4 × 48 =
    // 236.
    expect(gridHeight()).toBe(236);

    await fireEvent.press(screen.getByRole('button', { name: /Collapse/i }));
    await act(async () => void jest.advanceTimersByTime(150));
    // The change comes while the calendar is folded, where the six rows of May must not stretch
    // the single week.
    await update({ selectedMonth: '2026-05' });
    await act(async () => void jest.advanceTimersByTime(80));
    expect(gridHeight()).toBe(92);
  });

  test('collapsed on the 31st, the end of April is not drawn in its week', async () => {
    await renderCalendar({ selectedDate: '2026-05-31' });
    await fireEvent.press(screen.getByRole('button', { name: /Collapse/i }));
    await act(async () => void jest.advanceTimersByTime(150));

    // 31 May 2026 is a Sunday, so its week runs to 6 June. 30 May belongs to the row above, and 26
    // April opens the first row of May's grid; neither may show through.
    expect(screen.queryByRole('radio', { name: 'Apr 26 2026' })).toBeNull();
    expect(screen.queryByRole('radio', { name: 'May 30 2026' })).toBeNull();
    expect(screen.getAllByRole('radio', { name: 'Jun 01 2026' }).length).toBeGreaterThan(0);
  });
});

test.each([
  ['zh-hk', '日'],
  ['en', 'S'],
  ['th-th', 'S'],
])('a %s calendar starts its weekday row with %s, fixed when it is made', async (locale, first) => {
  const { update } = await renderCalendar({ localeDisplay: locale });
  const initials = () => screen.getAllByText(first, { includeHiddenElements: true });
  expect(initials().length).toBeGreaterThan(0);
  // After the switch the search is still for the initial of the first language, since the row must
  // not follow a later change of locale.
  await update({ localeDisplay: locale === 'en' ? 'zh-hk' : 'en' });
  expect(initials().length).toBeGreaterThan(0);
});

describe('the month menu', () => {
  beforeEach(() => {
    // Calls back at once with a fixed frame, so the menu is open as soon as the press has been
    // handled.
    (measureBox as jest.Mock).mockImplementation((_view, onFrame) =>
      onFrame({ x: 24, y: 100, width: 120, height: 24 }),
    );
  });

  test('offers the seven months around today, whatever is shown, and picks one', async () => {
    const onMonthSelect = jest.fn();
    await renderWithProviders(
      <MonthPicker date="2026-12" localeDisplay="en" onMonthSelect={onMonthSelect} />,
      { locale: 'en' },
    );

    await fireEvent.press(screen.getByRole('button', { name: 'December 2026' }));
    // Counted from 6 May, three months back and three ahead run from February to August. December,
    // the month shown, is not among them.
    expect(screen.getAllByRole('menuitem')).toHaveLength(7);
    expect(screen.getByText('February 2026')).toBeOnTheScreen();
    expect(screen.getByText('August 2026')).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('July 2026'));

    // The choice goes out as "yyyy-MM". The menu is gone although the `date` prop has not changed,
    // so closing does not wait for the parent.
    expect(onMonthSelect).toHaveBeenCalledWith('2026-07');
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  test('Chinese labels read year and month', async () => {
    await renderWithProviders(
      <MonthPicker date="2026-05" localeDisplay="zh-hk" onMonthSelect={jest.fn()} />,
    );
    expect(screen.getByText('2026年05月')).toBeOnTheScreen();
  });
});
