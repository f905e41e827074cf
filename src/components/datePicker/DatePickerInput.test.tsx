/*
 * Drives the date field as a user would: press it, pick a day in the sheet, then confirm or close.
 * It is mounted alone through `renderPicker` or inside a form through `renderInForm`. The clock is
 * faked, so time passes only when a test moves it, and `settle` does that after the sheet opens or
 * closes. A pick counts only once confirmed, so the tests compare the reported date with the text
 * the field shows.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FormattedMessage } from 'react-intl';
import { Field, Form } from 'react-final-form';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { colors } from '../theme';

import DatePickerInput, { type DatePickerInputProps } from './DatePickerInput';

/**
 * Moves the fake clock one second inside `act`, so that timed transitions end and their state
 * updates are rendered before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
/**
 * Takes the first button in the tree, which also works when the field has no label to be found by.
 * Each helper here queries anew, so it sees the latest render.
 */
const field = () => screen.getAllByRole('button')[0]!;
const confirm = () => screen.getByRole('button', { name: 'Confirm' });
// the opened month is rendered first
const day = (text: string) => screen.getAllByText(text)[0]!;
const colorOf = (text: string) => (StyleSheet.flatten(day(text).props.style) as TextStyle).color;
const back = () => screen.getByRole('button', { name: 'Close' });

// Today lies months away from the dates below, so a picker that opens on today's month shows
// none of the offered days.
beforeEach(() => jest.useFakeTimers({ now: new Date('2027-03-15T10:00:00+08:00') }));
// Real timers come back after each test, so the faked date does not leak into other tests.
afterEach(() => jest.useRealTimers());

/**
 * The given properties are spread last and replace the defaults, even with `undefined`: that is
 * how a test asks for no picked date.
 */
async function renderPicker(props: Partial<DatePickerInputProps> = {}) {
  return renderWithProviders(
    <DatePickerInput
      localeDisplay="en"
      defaultValue="2026-12-10"
      enableDates={['2026-12-10', '2026-12-12']}
      {...props}
    />,
    { locale: 'en' },
  );
}

async function open() {
  await fireEvent.press(field());
  await settle();
}

describe('DatePickerInput field text', () => {
  // A locale without a format of its own, here "th-th", shows the English form. A text that is no
  // valid date shows as empty, the same as no date.
  test.each`
    localeDisplay | defaultValue     | shown
    ${'en'}       | ${'2024-02-20'}  | ${'Feb 20 2024'}
    ${'zh-hk'}    | ${'2024-02-20'}  | ${'2024年02月20日'}
    ${'th-th'}    | ${'2024-02-20'}  | ${'Feb 20 2024'}
    ${'en'}       | ${'2024-02-31x'} | ${''}
    ${'en'}       | ${''}            | ${''}
  `('$localeDisplay "$defaultValue" → "$shown"', async ({ localeDisplay, defaultValue, shown }) => {
    await renderPicker({ localeDisplay, defaultValue });
    expect(screen.getByDisplayValue(shown)).toBeOnTheScreen();
  });
});

describe('DatePickerInput sheet', () => {
  // Mounts the picker as a final-form `Field`, so its value comes from the form. The offered days
  // span two months, which lets a test move the value from December to January.
  async function renderInForm(
    formProps: { initialValues?: Record<string, unknown> },
    fieldProps: Record<string, unknown> = {},
  ) {
    const onSelected = jest.fn();
    // Filled in during each render of the form. Tests must read `form.values` through this object:
    // a copy taken early would keep the old values.
    const form: {
      values: Record<string, unknown>;
      change?: (name: string, value: unknown) => void;
    } = { values: {} };
    await renderWithProviders(
      <Form
        onSubmit={() => {}}
        {...formProps}
        render={({ values, form: api }) => {
          form.values = values;
          // Keeps the form's own setter, so that a test can change the value without touching the
          // picker.
          form.change = api.change;
          return (
            <Field
              name="day"
              component={DatePickerInput as never}
              localeDisplay="en"
              enableDates={['2026-12-10', '2026-12-12', '2027-01-20']}
              onSelected={onSelected}
              {...fieldProps}
            />
          );
        }}
      />,
      { locale: 'en' },
    );
    return { onSelected, form };
  }

  test.each`
    through                  | formProps                                   | fieldProps
    ${'initial values'}      | ${{ initialValues: { day: '2026-12-10' } }} | ${{}}
    ${"the Field's default"} | ${{}}                                       | ${{ defaultValue: '2026-12-10' }}
  `(
    'in a form, the date given through $through is shown and opened on; a picked day goes to onSelected and the form',
    async ({ formProps, fieldProps }) => {
      const { onSelected, form } = await renderInForm(formProps, fieldProps);
      expect(screen.getByDisplayValue('Dec 10 2026')).toBeOnTheScreen();
      await open();
      // White means selected. Had the sheet opened on the faked today, the first "10" found would
      // be a day in March 2027, which is not picked.
      expect(colorOf('10')).toBe(colors.white);
      await fireEvent.press(day('12'));
      await fireEvent.press(confirm());
      await settle();
      // Both receivers are checked, since the callback and the form value are separate outputs of
      // one confirmed pick.
      expect(onSelected).toHaveBeenCalledWith('2026-12-12');
      expect(form.values.day).toBe('2026-12-12');
      expect(screen.getByDisplayValue('Dec 12 2026')).toBeOnTheScreen();
    },
  );

  test('in a form, a change made outside the picker is shown, opened on and confirmed', async () => {
    const { onSelected, form } = await renderInForm({ initialValues: { day: '2026-12-10' } });
    // Wrapped in `act` because the change renders the field again outside any user event.
    await act(() => form.change?.('day', '2027-01-20'));
    expect(screen.getByDisplayValue('Jan 20 2027')).toBeOnTheScreen();
    await open();
    expect(colorOf('20')).toBe(colors.white);
    // Confirmed without pressing a day, so the reported date can only be the one the form set.
    await fireEvent.press(confirm());
    expect(onSelected).toHaveBeenCalledWith('2027-01-20');
  });

  test('no offered day: confirm only closes', async () => {
    const onSelected = jest.fn();
    // The explicit `undefined` removes the helper's default date, leaving nothing picked before
    // the sheet opens.
    await renderPicker({ defaultValue: undefined, enableDates: [], onSelected });
    await open();
    // No day is offered, so this press does nothing and there is still no pick when Confirm is
    // pressed.
    await fireEvent.press(day('12'));
    await fireEvent.press(confirm());
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  test('a date already picked is confirmed again even with no offered day', async () => {
    const onSelected = jest.fn();
    await renderPicker({ enableDates: [], onSelected });
    await open();
    // The offered days limit what can be pressed, not what is already picked: the 10th is still
    // reported with an empty list.
    await fireEvent.press(confirm());
    expect(onSelected).toHaveBeenCalledWith('2026-12-10');
  });

  test('closing with the arrow drops the new pick and tells no one', async () => {
    const onSelected = jest.fn();
    await renderPicker({ onSelected });
    await open();
    await fireEvent.press(day('12'));
    // Shows that the press did select the 12th, so the checks after closing are about a pick that
    // was really dropped.
    expect(colorOf('12')).toBe(colors.white);
    await fireEvent.press(back());
    await settle();
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Dec 10 2026')).toBeOnTheScreen();
    await open();
    expect(colorOf('10')).toBe(colors.white);
    // Black is the look of an offered day that is not selected; the disabled colour would mean it
    // can no longer be picked.
    expect(colorOf('12')).toBe(colors.surfaceBlack);
  });

  test('the backdrop closes like the arrow', async () => {
    const onSelected = jest.fn();
    await renderPicker({ onSelected });
    await open();
    await fireEvent.press(day('12'));
    await fireEvent.press(screen.getByLabelText('Dismiss'));
    await settle();
    await open();
    // Opening again and confirming reveals which date is held: the 10th, not the 12th pressed
    // before the backdrop closed the sheet.
    await fireEvent.press(confirm());
    expect(onSelected).toHaveBeenCalledWith('2026-12-10');
  });

  test('a disabled field does not open; the analytics call comes at the first opening only', async () => {
    const logGAEventOnce = jest.fn();
    const { rerender } = await renderWithProviders(
      <DatePickerInput
        localeDisplay="en"
        defaultValue="2026-12-10"
        disabled
        logGAEventOnce={logGAEventOnce}
      />,
      { locale: 'en' },
    );
    await fireEvent.press(field());
    // Time is moved on even though nothing should open; otherwise a sheet that opened late would
    // go unnoticed.
    await settle();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    expect(logGAEventOnce).not.toHaveBeenCalled();
    // Enables the same mounted field instead of a new one, so the call count below covers its
    // whole life, including the ignored press.
    await rerender(
      <DatePickerInput
        localeDisplay="en"
        defaultValue="2026-12-10"
        logGAEventOnce={logGAEventOnce}
      />,
    );
    await open();
    await fireEvent.press(back());
    await settle();
    await open();
    // The sheet was opened twice by now, yet the call was made once.
    expect(logGAEventOnce).toHaveBeenCalledTimes(1);
  });

  test('the field tells assistive technology its label, its date and when it is disabled', async () => {
    const label = <FormattedMessage id="redemptionScreen.redeemBookingDetail.bookDate" />;
    const view = await renderPicker({ label });
    // A function, because the button must be looked up again after the second render to read its
    // new properties.
    const named = () => screen.getByRole('button', { name: 'Booking Date' });
    expect(named().props.accessibilityValue).toEqual({ text: 'Dec 10 2026' });
    expect(named()).toBeEnabled();
    await view.rerender(<DatePickerInput localeDisplay="en" label={label} disabled />);
    expect(named()).toBeDisabled();
    // With no date the value is left out altogether, not given as an empty text.
    expect(named().props.accessibilityValue).toBeUndefined();
  });

  test('a new defaultValue becomes the pick', async () => {
    const onSelected = jest.fn();
    const { rerender } = await renderPicker({ onSelected });
    // Renders the same instance again: a fresh mount would only prove that the initial value is
    // read.
    await rerender(
      <DatePickerInput
        localeDisplay="en"
        defaultValue="2026-12-12"
        enableDates={['2026-12-10', '2026-12-12']}
        onSelected={onSelected}
      />,
    );
    expect(screen.getByDisplayValue('Dec 12 2026')).toBeOnTheScreen();
    await open();
    // No day is pressed, so the reported 12th must come from the new `defaultValue`.
    await fireEvent.press(confirm());
    expect(onSelected).toHaveBeenCalledWith('2026-12-12');
  });

  test('children are drawn in place of the field', async () => {
    await renderPicker({ children: <Text>pick a day</Text> });
    expect(screen.getByText('pick a day')).toBeOnTheScreen();
  });
});
