/*
 * Tests the period options and the help box position as plain functions, then the whole period
 * header against a real test store. Measuring is mocked with fixed frames, and the custom range
 * form is reduced to one button that hands over a fixed range. The header tests dispatch a
 * dashboard result, pick from the drop-down as a user would, and check both the request sent and
 * the text then shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { measureBox } from '../../../components/select/measureBox';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore } from '../../../test/storeHarness';
import { updateLocale } from '../../../core/intl/intlActions';
import { FETCH_PAYOUT_DASHBOARD } from '../payoutActions';
import { initialPayoutState } from '../payoutReducer';

import type { CustomPeriodFormProps } from './CustomPeriodForm';
import { helpPopoverTop } from './HelpPopover';
import PayoutPeriodHeader from './PayoutPeriodHeader';
import { periodLabel, periodOptions } from './periodOptions';

// Has no behaviour yet; the period header tests give it a frame before each test.
jest.mock('../../../components/select/measureBox', () => ({ measureBox: jest.fn() }));
// Reports a row at 300 that is 24 high, at once and whatever the view, so the help opens within
// the press.
jest.mock('./measureRow', () => ({
  measureRow: jest.fn((_view: unknown, onFrame: (top: number, height: number) => void) =>
    onFrame(300, 24),
  ),
}));
// The form has its own tests; here it only hands over a searched range.
jest.mock('./CustomPeriodForm', () => {
  // Loaded inside the factory because Jest moves mock calls above the imports, where an imported
  // button would not be ready.
  const { ThemedButton: Button } = jest.requireActual(
    '../../../components/touchables/ThemedButton',
  );
  // __esModule makes the default import resolve to the default property and not to the whole
  // object.
  return {
    __esModule: true,
    default: ({ onConfirm }: CustomPeriodFormProps) => (
      <Button
        label="Search range"
        onPress={() => onConfirm({ startDay: '2026-11-03', endDay: '2026-11-20' })}
      />
    ),
  };
});

const texts = { customDate: 'Custom Range', now: 'Present' };
/**
 * The first period is open, with no end day; the second is closed.
 */
const periods = [{ startDay: '2026-12-01' }, { startDay: '2026-11-01', endDay: '2026-11-30' }];

describe('period options', () => {
  test('before the list has loaded only the custom range is offered', () => {
    const options = periodOptions(undefined, { startDay: null, endDay: null }, 'en', texts);
    expect(options).toEqual([expect.objectContaining({ value: '0', label: 'Custom Range' })]);
    // No range has been searched, so the option carries no separate text.
    expect(options[0]?.displayText).toBeUndefined();
  });

  test.each`
    period                                              | locale     | label
    ${{ startDay: '2026-12-01' }}                       | ${'en'}    | ${'Dec 01 2026 - Present'}
    ${{ startDay: '2026-12-01', endDay: null }}         | ${'en'}    | ${'Dec 01 2026 - Present'}
    ${{ startDay: '2026-11-01', endDay: '2026-11-30' }} | ${'en'}    | ${'Nov 01 2026 - Nov 30 2026'}
    ${{ startDay: '2026-11-01', endDay: '2026-11-30' }} | ${'zh-hk'} | ${'2026年11月01日 - 2026年11月30日'}
    ${null}                                             | ${'en'}    | ${' - Present'}
  `('$period reads "$label" in $locale', ({ period, locale, label }) => {
    // A null period is treated as an empty one: its start formats to nothing and its missing end
    // reads as Present, which leaves " - Present".
    expect(periodLabel(period, locale, 'Present')).toBe(label);
  });

  test("a searched custom range is the custom option's text", () => {
    const [custom, ...listed] = periodOptions(
      periods,
      { startDay: '2026-11-03', endDay: '2026-11-20' },
      'en',
      texts,
    );
    expect(custom?.displayText).toBe('Nov 03 2026 - Nov 20 2026');
    // The custom option holds "0", so the listed periods count from "1" in their order.
    expect(listed.map((option) => option.value)).toEqual(['1', '2']);
  });
});

test.each`
  os           | top
  ${'android'} | ${108}
  ${'ios'}     | ${132}
  ${'web'}     | ${132}
`('the help box opens at $top on $os under a row at 100, 24 high', ({ os, top }) => {
  expect(helpPopoverTop(os, 100, 24)).toBe(top);
});

describe('the period header', () => {
  // Fills the store before rendering, so the header's first render already has the language and
  // the history. Returns the mock that receives the requests.
  const render = async (content: Record<string, unknown> = { history: periods }) => {
    const store = makeTestStore();
    store.dispatch(updateLocale('en'));
    store.dispatch({ type: FETCH_PAYOUT_DASHBOARD.SUCCESS, result: content });
    const fetchHistoryDetail = jest.fn();
    await renderWithProviders(<PayoutPeriodHeader fetchHistoryDetail={fetchHistoryDetail} />, {
      store,
      locale: 'en',
    });
    return fetchHistoryDetail;
  };
  const selector = () => screen.getByRole('combobox', { name: 'Statement period' });
  // The menu items are awaited, since they need not be there right after the press.
  const pick = async (name: RegExp) => {
    await fireEvent.press(selector());
    await fireEvent.press(await screen.findByRole('menuitem', { name }));
  };
  // Lets one second of real time pass between picks, inside act so that state updates made
  // meanwhile are applied.
  const waitOut = () => act(() => new Promise((resolve) => setTimeout(resolve, 1000)));

  beforeEach(() => {
    // Calls back at once with a fixed frame, in place of a native measurement.
    (measureBox as jest.Mock).mockImplementation((_view, onFrame) =>
      onFrame({ x: 16, y: 120, width: 380, height: 76 }),
    );
  });

  test('with no periods it shows nothing selected and offers the custom range', async () => {
    await render({});
    // Without a history the selected value falls back to "1", which matches no option, so the
    // field has no text to announce.
    expect(selector()).not.toHaveAccessibilityValue({ text: expect.anything() });
    await fireEvent.press(selector());
    expect(await screen.findAllByRole('menuitem')).toHaveLength(1);
  });

  test('a listed period is asked for as picked; the custom range opens its sheet, again when chosen', async () => {
    const fetchHistoryDetail = await render();
    await pick(/Nov 01 2026 - Nov 30 2026/);
    // This option has the value "2", so the request carries the days of the second entry.
    expect(fetchHistoryDetail).toHaveBeenLastCalledWith({
      startDay: '2026-11-01',
      endDay: '2026-11-30',
      fromPicker: true,
    });
    expect(selector()).toHaveAccessibilityValue({ text: 'Nov 01 2026 - Nov 30 2026' });

    await waitOut();
    await pick(/Custom Range/);
    await fireEvent.press(await screen.findByRole('button', { name: /Search range/ }));
    // A searched range is sent without the fromPicker flag that a listed period carries.
    expect(fetchHistoryDetail).toHaveBeenLastCalledWith({
      startDay: '2026-11-03',
      endDay: '2026-11-20',
    });
    expect(selector()).toHaveAccessibilityValue({ text: 'Nov 03 2026 - Nov 20 2026' });

    await waitOut();
    await pick(/Custom Range/);
    expect(await screen.findByRole('button', { name: /Search range/ })).toBeOnTheScreen();
    // Still the two earlier requests: choosing the custom range again opens the sheet and asks for
    // nothing.
    expect(fetchHistoryDetail).toHaveBeenCalledTimes(2);

    await waitOut();
    await pick(/Dec 01 2026 - Present/);
    // The open period has no endDay in the history and is requested with null.
    expect(fetchHistoryDetail).toHaveBeenLastCalledWith({
      startDay: '2026-12-01',
      endDay: null,
      fromPicker: true,
    });
  });
});

describe('the income summary', () => {
  test('shows shimmers while loading; then $0 and N/A for a range without income', async () => {
    // Starts in the middle of a request, which is what makes the skeleton appear.
    const store = makeTestStore({
      preloadedState: { payout: { ...initialPayoutState, fetchingPayoutDashboard: true } },
    });
    store.dispatch(updateLocale('en'));
    await renderWithProviders(<PayoutPeriodHeader fetchHistoryDetail={jest.fn()} />, {
      store,
      locale: 'en',
    });
    expect(screen.getByTestId('income-summary-skeleton')).toBeOnTheScreen();
    expect(screen.queryByText('Current Statement')).toBeNull();

    await act(async () => {
      store.dispatch({
        type: FETCH_PAYOUT_DASHBOARD.SUCCESS,
        result: { history: [], payoutAmount: 0 },
      });
    });
    // An amount of 0 is still an answer, so it is shown as $0 and not left blank; the absent
    // transfer date reads N/A.
    expect(screen.getByText('$0')).toBeOnTheScreen();
    expect(screen.getByText('Last Transfer Date: N/A')).toBeOnTheScreen();
  });

  test('the help opens below its row and closes at a press', async () => {
    // No dashboard result is dispatched here: the title row and its help button do not depend on
    // content.
    await renderWithProviders(<PayoutPeriodHeader fetchHistoryDetail={jest.fn()} />, {
      locale: 'en',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'About the current statement' }));

    // The mocked row gives 300 + 24 + 8 = 332, the position used outside Android.
    expect(screen.getByRole('alert')).toHaveStyle({ top: 332, left: 16, width: 240 });
    expect(screen.getByRole('alert')).toHaveAccessibleName(
      /calculated according to your set time period/,
    );
    // Dismiss is the label of the backdrop that fills the screen behind the box.
    await fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByText(/calculated according to your set time period/)).toBeNull();
  });
});
