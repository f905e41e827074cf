/*
 * Renders the inputs with providers and checks what ends up on screen, in the native props and in
 * the callbacks. BoundField puts the input inside a real react-final-form form, so touched and
 * error state come from the form library and not from hand-made meta; other tests render the input
 * alone. The tests share the field() lookup by placeholder and the flat() style reader, and run on
 * fake timers that are drained before real ones return.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Field, Form } from 'react-final-form';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { colors } from '../theme';
import { renderWithProviders } from '../../test/render';

import PasswordInput from './PasswordInput';
import TextInput, { type TextInputProps } from './TextInput';
import { composeValidators, emailWith, requiredWith } from './validators';

/**
 * Order matters: an empty value fails both checks, and the required message is the one expected
 * for it.
 */
const validate = composeValidators(requiredWith('Required'), emailWith('Bad email'));

/**
 * Takes initial out of the props, since it seeds the form and is not a prop of the input. The
 * remaining props are spread last on Field, so a test can override the placeholder or the
 * validator.
 */
function BoundField(props: Partial<TextInputProps> & { initial?: unknown }) {
  const { initial, ...fieldProps } = props;
  return (
    <Form
      onSubmit={() => {}}
      initialValues={{ email: initial }}
      render={() => (
        <Field
          name="email"
          validate={validate}
          component={TextInput as never}
          placeholder="email"
          {...fieldProps}
        />
      )}
    />
  );
}

/**
 * Queried anew on each call, so it reads the tree after the latest render. A test that uses it
 * must render its input with the placeholder 'email'.
 */
const field = () => screen.getByPlaceholderText('email');
/**
 * Merges nested style arrays into one object, later entries winning. A node without a style gives
 * an empty object, so reading a colour or border from it yields undefined instead of throwing.
 */
const flat = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) ?? {}) as TextStyle;

// The kit's text field shows its placeholder on a 50 ms timer of its own; fake time keeps that
// update inside the test.
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending timers must run while time is still fake, and inside act because they may update
  // state.
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('TextInput bound to a form field', () => {
  // The empty field is invalid from the start, but untouched, so resolveShownError passes over
  // 'Required' and returns 'Taken'.
  test('validation error waits for the first blur; customError shows at once and loses to it', async () => {
    await renderWithProviders(<BoundField customError="Taken" />);
    expect(screen.getByText('Taken')).toBeOnTheScreen();
    expect(screen.queryByText('Required')).toBeNull();

    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), 'nope');
    expect(screen.queryByText('Bad email')).toBeNull();
    // Blur is what marks the field touched in the form; from here on the validator's message
    // outranks customError.
    await fireEvent(field(), 'blur');
    expect(screen.getByText('Bad email')).toBeOnTheScreen();
    expect(screen.queryByText('Taken')).toBeNull();

    // The field stays touched, but a valid address leaves no validation error, so customError
    // comes back.
    await fireEvent.changeText(field(), 'me@example.com');
    expect(screen.queryByText('Bad email')).toBeNull();
    expect(screen.getByText('Taken')).toBeOnTheScreen();
  });

  // An empty string does not count as content, so the assistive row is drawn in place of the
  // alert.
  test('an empty customError shows nothing', async () => {
    await renderWithProviders(<BoundField customError="" assistiveText="hint" />);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('hint')).toBeOnTheScreen();
  });

  // The error line and the assistive row share one slot, so both are never true. Hiding the space
  // removes the slot altogether, even for an error; turning off only the message gives the slot
  // back to the hint.
  test.each`
    props                                                    | errorLine | assistive
    ${{}}                                                    | ${true}   | ${false}
    ${{ showErrorMessage: false }}                           | ${false}  | ${true}
    ${{ hideAssistiveSpace: true }}                          | ${false}  | ${false}
    ${{ hideAssistiveSpace: true, showErrorMessage: false }} | ${false}  | ${false}
  `(
    'touched error with $props: error line $errorLine, assistive row $assistive',
    async ({ props, errorLine, assistive }) => {
      await renderWithProviders(<BoundField {...props} label="E-mail" assistiveText="hint" />);
      await fireEvent(field(), 'focus');
      await fireEvent(field(), 'blur');
      expect(screen.queryByText('Required') !== null).toBe(errorLine);
      expect(screen.queryByText('hint') !== null).toBe(assistive);
      // the label turns to the error colour whether or not the line is printed
      expect(flat(screen.getByText('E-mail')).color).toBe(colors.error);
    },
  );

  // The form holds the number 42, while the native input takes a string, so the bound value is
  // converted on the way in.
  test('a bound number is shown as its text', async () => {
    await renderWithProviders(<BoundField initial={42} />);
    expect(screen.getByDisplayValue('42')).toBeOnTheScreen();
  });

  // The log is guarded by a ref that lives as long as the mounted field, while the caller's
  // onFocus runs on both focus events.
  test('focusing twice logs once per field instance', async () => {
    const logEvent = jest.fn();
    const onFocus = jest.fn();
    await renderWithProviders(<BoundField logEvent={logEvent} textInputProps={{ onFocus }} />);
    await fireEvent(field(), 'focus');
    await fireEvent(field(), 'blur');
    await fireEvent(field(), 'focus');
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(onFocus).toHaveBeenCalledTimes(2);
  });

  // Uses its own form because it needs the submit handler. The placeholder is still 'email' so
  // that field() finds the input, although the form key is 'code'.
  test('a change goes to the form and to onTextChange', async () => {
    const onTextChange = jest.fn();
    const submitted = jest.fn();
    await renderWithProviders(
      <Form
        onSubmit={submitted}
        render={({ handleSubmit }) => (
          <>
            <Field
              name="code"
              component={TextInput as never}
              placeholder="email"
              onTextChange={onTextChange}
            />
            <Text onPress={handleSubmit}>submit</Text>
          </>
        )}
      />,
    );
    await fireEvent.changeText(field(), 'A1');
    expect(onTextChange).toHaveBeenCalledWith('A1');
    await fireEvent.press(screen.getByText('submit'));
    // The first argument of the submit call is the form's values, which shows that the change
    // reached the form as well as the callback.
    expect(submitted.mock.calls[0][0]).toEqual({ code: 'A1' });
  });
});

describe('TextInput look', () => {
  // Being disabled outranks the error: customError is set, yet neither the label nor the border
  // takes the error colour.
  test('not editable: disabled label and text, outline border even with an error', async () => {
    await renderWithProviders(
      <TextInput
        label="Name"
        value="Kim"
        customError="Wrong"
        textInputProps={{ editable: false }}
      />,
    );
    expect(flat(screen.getByText('Name')).color).toBe(colors.disabled);
    const box = screen.getByDisplayValue('Kim');
    expect(box.props.editable).toBe(false);
    // the bordered box is the field's nearest ancestor with a border
    let node = box.parent;
    // Climbs until a style with border width 1 turns up. If none does, node ends as null and the
    // colour check below fails.
    while (node && flat(node).borderWidth !== 1) node = node.parent;
    expect(node && flat(node).borderColor).toBe(colors.outline);
  });

  // showErrorStyle colours the label without any message to show, so no alert is drawn.
  test('a plain input shows its value and the error colour with showErrorStyle', async () => {
    await renderWithProviders(<TextInput label="Code" value="123" showErrorStyle />);
    expect(screen.getByDisplayValue('123')).toBeOnTheScreen();
    expect(flat(screen.getByText('Code')).color).toBe(colors.error);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The counter reads the value on display, 'ab', hence 2/4. The entry 'abcdef' is cut to its
  // first four characters before the callback sees it.
  test('lengthLimit cuts entries and counts the shown value', async () => {
    const onTextChange = jest.fn();
    await renderWithProviders(
      <TextInput value="ab" lengthLimit={4} placeholder="email" onTextChange={onTextChange} />,
    );
    expect(screen.getByText('2/4')).toBeOnTheScreen();
    await fireEvent.changeText(field(), 'abcdef');
    expect(onTextChange).toHaveBeenCalledWith('abcd');
  });

  // 75 exceeds 50 and becomes '50'; 12.345 is under the cap and loses its third decimal by
  // cutting, not rounding. The numeric keyboard type is needed, as max is ignored without it.
  test('max caps numeric entries and cuts decimals to two', async () => {
    const onTextChange = jest.fn();
    await renderWithProviders(
      <TextInput
        max={50}
        placeholder="email"
        onTextChange={onTextChange}
        textInputProps={{ keyboardType: 'decimal-pad' }}
      />,
    );
    await fireEvent.changeText(field(), '75');
    await fireEvent.changeText(field(), '12.345');
    expect(onTextChange.mock.calls).toEqual([['50'], ['12.34']]);
  });
});

describe('TextInput for assistive technology', () => {
  // The label is a message element, so its text has to be looked up through the message provider
  // before it can name the input.
  test('the input carries the label drawn above it, a catalogue message read in the locale', async () => {
    await renderWithProviders(
      <BoundField label={<FormattedMessage id="common.intlPhoneInput.countryCode.label" />} />,
      { locale: 'en' },
    );
    expect(screen.getByLabelText('Area code')).toBe(field());
  });

  // The caller's accessibilityLabel replaces the one derived from the label. A Text element is
  // drawn as a label, but no plain text is read out of it, so the input gets no name.
  test("a caller's own label wins; a label without text gives none", async () => {
    const view = await renderWithProviders(
      <TextInput label="Name" placeholder="email" textInputProps={{ accessibilityLabel: 'Own' }} />,
    );
    expect(field().props.accessibilityLabel).toBe('Own');
    await view.rerender(<TextInput label={<Text>Name</Text>} placeholder="email" />);
    expect(field().props.accessibilityLabel).toBeUndefined();
  });
});

describe('PasswordInput', () => {
  // The button's name tells which action comes next: the show label while the text is hidden, the
  // hide label once it is visible.
  test('hidden at first even if the caller says so, shown after one tap, hidden after the window; the control names what it does next', async () => {
    await renderWithProviders(
      <PasswordInput value="secret" textInputProps={{ secureTextEntry: true }} />,
    );
    const input = () => screen.getByDisplayValue('secret');
    expect(input().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: '顯示密碼' }));
    expect(input().props.secureTextEntry).toBe(false);
    // a second tap inside the press window is dropped
    await fireEvent.press(screen.getByRole('button', { name: '隱藏密碼' }));
    expect(input().props.secureTextEntry).toBe(false);
    // Moves fake time on so that the next tap counts again.
    await act(() => jest.advanceTimersByTime(1000));
    await fireEvent.press(screen.getByRole('button'));
    expect(input().props.secureTextEntry).toBe(true);
  });

  test('a caller asking for clear text still starts hidden', async () => {
    await renderWithProviders(
      <PasswordInput value="pw" textInputProps={{ secureTextEntry: false }} />,
    );
    expect(screen.getByDisplayValue('pw').props.secureTextEntry).toBe(true);
  });
});

describe('TextInput loading', () => {
  // Both would sit in the same trailing slot, and loading takes precedence over the icon.
  test('the spinner takes the place of the trailing icon', async () => {
    await renderWithProviders(<TextInput value="x" loading trailingIcon={<Text>icon</Text>} />);
    expect(screen.queryByText('icon')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });
});
