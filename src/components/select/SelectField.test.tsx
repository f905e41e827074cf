/*
 * Exercises the select both inside a form and as a plain control, through what a user or assistive
 * technology can reach: roles, texts and accessibility state. The box measurement is mocked, so
 * each test knows the frame from which the menu is placed and can compare exact positions.
 * BoundSelect supplies the form around the field, while the plain tests render the component
 * directly with defaultValue. The shared open helper presses the box and waits for the rows before
 * a test goes on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Field, Form } from 'react-final-form';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../../test/render';

import { measureBox } from './measureBox';
import SelectField, { type SelectFieldItem } from './SelectField';

// The menu opens only from the measuring callback, so this mock decides both where the box seems
// to be and whether the menu appears at all.
jest.mock('./measureBox', () => ({ measureBox: jest.fn() }));

const measured = measureBox as jest.Mock;
/**
 * Starts in the upper half of the test window, so menus open below the box unless a test moves it.
 */
const frame = { x: 20, y: 100, width: 280, height: 76 };

// mockReset also drops the implementation, so the callback has to be put back each time; this also
// undoes the moved frame that one test installs.
beforeEach(() => {
  measured.mockReset();
  measured.mockImplementation((_view, onFrame) => onFrame(frame));
});

const codes: SelectFieldItem[] = [
  { label: '+852', value: '+852' },
  { label: '+886', value: '+886' },
  { label: '+65', value: '+65', disabled: true, disabledText: 'unavailable' },
];

/**
 * A search that finds no rows is turned into an empty list instead of a failure, so tests that
 * expect the menu to stay shut can use this helper too.
 */
const open = async () => {
  await fireEvent.press(screen.getByRole('combobox'));
  // the kit's menu lives in a portal that fills in after the press
  return screen.findAllByRole('menuitem').catch(() => []);
};
/**
 * The pattern also matches an empty value, so this reads the box even when nothing is chosen.
 */
const boxText = () => screen.getAllByDisplayValue(/.*/)[0]?.props.value;

/**
 * Field passes input and meta to the select, and the printed text shows what the form really
 * holds. Validation refuses only +886, so after that choice the error text reveals whether the
 * field counts as touched.
 */
function BoundSelect({ onSelected, initial }: { onSelected?: jest.Mock; initial?: string }) {
  return (
    <Form
      onSubmit={() => {}}
      initialValues={{ code: initial }}
      validate={(values: { code?: string }) =>
        values.code === '+886' ? { code: 'No Taiwan here' } : {}
      }
      render={({ values }) => (
        <>
          <Field
            name="code"
            component={SelectField as never}
            items={codes}
            label="Code"
            onSelected={onSelected}
          />
          <Text>{`value:${values.code ?? ''}`}</Text>
        </>
      )}
    />
  );
}

describe('SelectField bound to a form field', () => {
  test('shows the chosen item and highlights its row', async () => {
    await renderWithProviders(<BoundSelect initial="+886" />);
    expect(boxText()).toBe('+886');
    await open();
    const rows = screen.getAllByRole('menuitem');
    expect(rows).toHaveLength(3);
    // Also proves that exactly one row is marked, the one equal to the form's value.
    expect(rows.map((row) => row.props.accessibilityState?.selected)).toEqual([false, true, false]);
  });

  test('a row press sets the value, touches the field, tells onSelected and closes', async () => {
    const onSelected = jest.fn();
    await renderWithProviders(<BoundSelect initial="+852" onSelected={onSelected} />);
    await open();
    // +852 is valid, so the error seen later can only come from the new choice.
    expect(screen.queryByText('No Taiwan here')).toBeNull();
    await fireEvent.press(screen.getByText('+886'));
    expect(onSelected).toHaveBeenCalledWith('+886');
    expect(screen.getByText('value:+886')).toBeOnTheScreen();
    // touched now: the validation error shows under the box
    expect(screen.getByText('No Taiwan here')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('Code').props.style).color).toBe('#C13515');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });

  test('a disabled row carries its suffix and takes no press', async () => {
    const onSelected = jest.fn();
    await renderWithProviders(<BoundSelect initial="+852" onSelected={onSelected} />);
    await open();
    // The suffix is joined to the label in one text, so the row is found by '+65 (unavailable)'
    // and not by '+65' alone.
    await fireEvent.press(screen.getByText('+65 (unavailable)'));
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByText('value:+852')).toBeOnTheScreen();
  });

  test('the backdrop closes the menu and changes nothing', async () => {
    const onSelected = jest.fn();
    await renderWithProviders(<BoundSelect initial="+852" onSelected={onSelected} />);
    await open();
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    // the kit's backdrop sits beside its modal layer, so it counts as hidden
    const backdrop = screen.getByLabelText('Close menu', { includeHiddenElements: true });
    await fireEvent.press(backdrop);
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(onSelected).not.toHaveBeenCalled();
    expect(screen.getByText('value:+852')).toBeOnTheScreen();
  });
});

describe('SelectField as a plain control', () => {
  test('shows defaultValue until the caller passes another', async () => {
    const onSelected = jest.fn();
    const { rerender } = await renderWithProviders(
      <SelectField items={codes} defaultValue="+852" onSelected={onSelected} />,
    );
    await open();
    await fireEvent.press(screen.getByText('+886'));
    expect(onSelected).toHaveBeenCalledWith('+886');
    // Without a form input the component stores no choice: onSelected has been told, yet the box
    // keeps following defaultValue until the rerender passes a new one.
    expect(boxText()).toBe('+852');
    await rerender(<SelectField items={codes} defaultValue="+886" onSelected={onSelected} />);
    expect(boxText()).toBe('+886');
  });

  // A value that matches no item leaves the box blank. The last case shows why the type matters:
  // the string '7' does not find the item whose value is the number 7.
  test.each`
    case                           | items                                                          | value        | shown
    ${'value not in the list'}     | ${codes}                                                       | ${'+1'}      | ${''}
    ${'no default value'}          | ${codes}                                                       | ${undefined} | ${''}
    ${'displayText over label'}    | ${[{ label: 'Last 30 days', value: 'm', displayText: '30d' }]} | ${'m'}       | ${'30d'}
    ${'strict equality of values'} | ${[{ label: 'Branch 7', value: 7 }]}                           | ${'7'}       | ${''}
  `('$case → "$shown"', async ({ items, value, shown }) => {
    await renderWithProviders(<SelectField items={items} defaultValue={value} />);
    expect(boxText()).toBe(shown);
  });

  test('opening measures the box every time and logs once', async () => {
    jest.useFakeTimers();
    try {
      const logGAEventOnce = jest.fn();
      await renderWithProviders(
        <SelectField items={codes} defaultValue="+852" logGAEventOnce={logGAEventOnce} />,
      );
      await open();
      await fireEvent.press(screen.getByText('+886'));
      // The box moves between the two openings, so only a second measurement can produce the new
      // position; a remembered frame would still place the menu below y 100.
      measured.mockImplementation((_view, onFrame) => onFrame({ ...frame, y: 1000 }));
      // Runs the timers that the first opening and choice left pending within this second, before
      // the box is pressed again.
      await act(() => jest.advanceTimersByTime(1000));
      await open();
      expect(measured).toHaveBeenCalledTimes(2);
      expect(logGAEventOnce).toHaveBeenCalledTimes(1);
      // measured afresh: now in the lower half of the 1334-high test window, so above the box
      const layer = screen.getByTestId('menu-view');
      // Three rows of 40 plus 24 make the 144, so the menu's top is 856.
      expect(StyleSheet.flatten(layer.props.style)).toMatchObject({ top: 1000 - 144 });
    } finally {
      // Restored even when an expectation fails, so that later tests do not run on fake timers.
      jest.useRealTimers();
    }
  });

  test('four items take their rows own height and do not scroll', async () => {
    const four = ['a', 'b', 'c', 'd'].map((v) => ({ label: v, value: v }));
    await renderWithProviders(<SelectField items={four} defaultValue="a" />);
    await open();
    let list = screen.getAllByRole('menuitem')[0]!.parent;
    // Climbs from a row to the nearest ancestor that sets scrollEnabled. The comparison is with
    // undefined because false is a valid find, and here the expected one.
    while (list && list.props.scrollEnabled === undefined) list = list.parent;
    expect(list?.props.scrollEnabled).toBe(false);
    // With no fixed height the list is as tall as its rows make it.
    expect(StyleSheet.flatten(list?.props.style)?.height).toBeUndefined();
  });

  test('five items in the upper half: a 188-high scrolling list 8 below the box', async () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((v) => ({ label: v, value: v }));
    await renderWithProviders(<SelectField items={five} defaultValue="a" />);
    await open();
    // the list box is the nearest ancestor of the rows that scrolls
    let list = screen.getAllByRole('menuitem')[0]!.parent;
    while (list && list.props.scrollEnabled === undefined) list = list.parent;
    expect(list?.props.scrollEnabled).toBe(true);
    expect(StyleSheet.flatten(list?.props.style)).toMatchObject({ height: 188 });
    const layer = screen.getByTestId('menu-view');
    // The top comes to 164: the 76-high frame includes a 20-high assistive line, which is taken
    // off so that the gap of 8 counts from the visible box. Left and width are copied from the
    // frame.
    expect(StyleSheet.flatten(layer.props.style)).toMatchObject({
      top: 100 + 76 + 8 - 20,
      left: 20,
      width: 280,
    });
  });

  test('an item with content draws it over the box and in its row', async () => {
    const items = [
      { label: 'Visa', value: 'visa', content: <Text>VISA card</Text> },
      { label: 'Cash', value: 'cash' },
    ];
    await renderWithProviders(<SelectField items={items} defaultValue="visa" />);
    expect(screen.getByText('VISA card')).toBeOnTheScreen();
    // The content is drawn over the text input, which still holds the label as its value
    // underneath.
    expect(boxText()).toBe('Visa');
    await open();
    // One copy lies over the box and the other in the item's row.
    expect(screen.getAllByText('VISA card')).toHaveLength(2);
  });

  test('a disabled field does not open', async () => {
    await renderWithProviders(<SelectField items={codes} defaultValue="+852" disabled />);
    await open();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    // The press is stopped before the opening code runs, so not even a measurement takes place.
    expect(measured).not.toHaveBeenCalled();
    expect(screen.getByRole('combobox')).toBeDisabled();
  });

  test('the box tells assistive technology its label, its choice and whether it is open', async () => {
    // The label is an element rather than a string, so the accessible name has to be taken from
    // its translated text, 'Area code' in English.
    await renderWithProviders(
      <SelectField
        items={codes}
        defaultValue="+886"
        label={<FormattedMessage id="common.intlPhoneInput.countryCode.label" />}
      />,
      { locale: 'en' },
    );
    const box = screen.getByRole('combobox', { name: 'Area code' });
    expect(box.props.accessibilityValue).toEqual({ text: '+886' });
    expect(box.props.accessibilityState).toMatchObject({ expanded: false });
    await open();
    expect(screen.getByRole('combobox').props.accessibilityState).toMatchObject({
      expanded: true,
    });
  });
});
