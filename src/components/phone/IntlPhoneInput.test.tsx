/*
 * Renders the phone input inside a real form, with the real intl reducer behind it, and checks the
 * form's values, its validity and the messages on screen. PhoneForm copies the form state into
 * module variables on each render, so a test acts first and then reads them. The last group starts
 * with an empty country list and delivers it by dispatching the success action by hand.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Form } from 'react-final-form';
import { Text } from 'react-native';

import { FETCH_COUNTRY_LIST } from '../../core/intl/intlActions';
import intlReducer, { initialState, type CountryListItem } from '../../core/intl/intlReducer';
import { renderWithProviders } from '../../test/render';
import { measureBox } from '../select/measureBox';

import IntlPhoneInput, { type IntlPhoneInputProps } from './IntlPhoneInput';

// The drop-down asks for the position of its box, which the test renderer cannot lay out; a fixed
// frame is supplied before each test instead.
jest.mock('../select/measureBox', () => ({ measureBox: jest.fn() }));

const countryList: CountryListItem[] = [
  { country: 'HK', countryCode: '+852' },
  { country: 'TW', countryCode: '+886' },
  { country: 'SG', countryCode: '+65' },
  { country: 'TH', countryCode: '+66' },
];

/**
 * The recorder sits after the default middleware, so a dispatched function is taken by the thunk
 * middleware and only what reaches the reducer's side is recorded. Overrides in intl come last and
 * win over the list above, which is how a test gets an empty one.
 */
function makeStore(intl: Partial<typeof initialState> = {}) {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { intl: intlReducer },
    preloadedState: { intl: { ...initialState, countryList, ...intl } },
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  return Object.assign(store, { actions });
}

/**
 * Written during render by PhoneForm and reset before each test; the whole object is replaced on a
 * form update, so read it afresh after each step.
 */
let values: Record<string, unknown> = {};
let valid = false;

function PhoneForm(props: IntlPhoneInputProps) {
  return (
    <Form
      onSubmit={() => {}}
      render={({ values: v, valid: ok }) => {
        values = v;
        valid = ok === true;
        return (
          <>
            <IntlPhoneInput placeholder="number" {...props} />
            <Text>{`valid:${ok}`}</Text>
          </>
        );
      }}
    />
  );
}

const phone = () => screen.getByPlaceholderText('number');
/**
 * The blur is what marks the field as touched, and errors stay hidden until then.
 */
const leave = async () => {
  await fireEvent(phone(), 'focus');
  await fireEvent(phone(), 'blur');
};

beforeEach(() => {
  values = {};
  (measureBox as jest.Mock).mockImplementation((_v, onFrame) =>
    onFrame({ x: 0, y: 100, width: 111, height: 56 }),
  );
});

// The kit's text field shows its placeholder on a 50 ms timer of its own; fake time keeps that
// update inside the test.
beforeEach(() => jest.useFakeTimers());
// Pending timers are run inside act while time is still fake; after the switch to real timers they
// could no longer be reached.
afterEach(async () => {
  await act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('IntlPhoneInput', () => {
  test('the current country gives the initial code; a never-left number shows no error', async () => {
    await renderWithProviders(<PhoneForm customError="Already registered" />, {
      store: makeStore(),
      locale: 'en',
    });
    expect(values.countryCode).toBe('+852');
    await fireEvent.changeText(phone(), '123');
    expect(screen.queryByText('Already registered')).toBeNull();
    expect(screen.queryByRole('alert')).toBeNull();
    // The number 123 breaks the form's own rule, and that error takes precedence over customError,
    // so the invalid-number text is expected here.
    await fireEvent(phone(), 'blur');
    expect(screen.getByText('Please enter a valid mobile number.')).toBeOnTheScreen();
  });

  test('customError shows after the first blur when the number is valid', async () => {
    await renderWithProviders(<PhoneForm customError="Already registered" />, {
      store: makeStore(),
      locale: 'en',
    });
    // A number that passes validation leaves no form error, which lets customError through once
    // the field is touched.
    await fireEvent.changeText(phone(), '91234567');
    await leave();
    expect(screen.getByText('Already registered')).toBeOnTheScreen();
  });

  test.each`
    code      | number          | accepted
    ${'+852'} | ${'91234567'}   | ${true}
    ${'+852'} | ${'21234567'}   | ${true}
    ${'+886'} | ${'0223456789'} | ${true}
    ${'+65'}  | ${'61234567'}   | ${true}
    ${'+65'}  | ${'21234567'}   | ${false}
    ${'+66'}  | ${'812345678'}  | ${false}
  `('$code $number accepted: $accepted', async ({ code, number, accepted }) => {
    await renderWithProviders(<PhoneForm defaultCountryCode={code} defaultPhone={number} />, {
      store: makeStore(),
      locale: 'en',
    });
    // Validity is read without leaving the field: validation runs from the start, and only the
    // display of its message waits for the blur.
    expect(values).toEqual({ countryCode: code, phone: number });
    expect(valid).toBe(accepted);
  });

  test('an empty number is required unless isRequired is false', async () => {
    const { unmount } = await renderWithProviders(<PhoneForm />, {
      store: makeStore(),
      locale: 'en',
    });
    await leave();
    expect(screen.getByText('Required')).toBeOnTheScreen();
    // The first form has to go before the second is rendered, or the queries by placeholder would
    // find two inputs.
    await unmount();
    await renderWithProviders(<PhoneForm isRequired={false} />, {
      store: makeStore(),
      locale: 'en',
    });
    await leave();
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('changing the code revalidates the number', async () => {
    await renderWithProviders(<PhoneForm defaultPhone="0223456789" />, {
      store: makeStore(),
      locale: 'en',
    });
    // The default code is +852, under which 0223456789 is rejected; the table above accepts the
    // same digits under +886.
    await leave();
    expect(screen.getByText('Please enter a valid mobile number.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('combobox'));
    await fireEvent.press(await screen.findByText('+886'));
    expect(values.countryCode).toBe('+886');
    // The number itself was not edited. A change to the code field makes the form run the number's
    // validator again, and that validator reads the code from the form's values.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a current country outside the restriction gives no initial code: the first permitted one wins', async () => {
    await renderWithProviders(<PhoneForm countryRestriction={['SG', 'TW']} />, {
      store: makeStore(),
      locale: 'en',
    });
    // HK is not permitted, so no initial code is given and the drop-down takes the first item. TW
    // precedes SG in the country list, hence +886 although the restriction names SG first.
    expect(values.countryCode).toBe('+886');
  });

  test('fieldname nests both values', async () => {
    await renderWithProviders(<PhoneForm fieldname="contact" defaultPhone="91234567" />, {
      store: makeStore(),
      locale: 'en',
    });
    // The dot in the field names contact.countryCode and contact.phone makes the form build a
    // nested object.
    expect(values).toEqual({ contact: { countryCode: '+852', phone: '91234567' } });
    expect(valid).toBe(true);
  });

  test('logEvent fires once, at the first focus', async () => {
    const logEvent = jest.fn();
    await renderWithProviders(<PhoneForm logEvent={logEvent} />, {
      store: makeStore(),
      locale: 'en',
    });
    // The field is entered twice on purpose: the second focus must find the event already logged.
    await leave();
    await leave();
    expect(logEvent).toHaveBeenCalledTimes(1);
  });

  test('disabled: the number cannot be edited and the code cannot be opened', async () => {
    await renderWithProviders(<PhoneForm disabled defaultPhone="91234567" />, {
      store: makeStore(),
      locale: 'en',
    });
    expect(phone().props.editable).toBe(false);
    expect(screen.getByRole('combobox')).toBeDisabled();
  });

  test('assistive text shows when there is no error', async () => {
    await renderWithProviders(<PhoneForm assistiveText="We send a code" />, {
      store: makeStore(),
      locale: 'en',
    });
    expect(screen.getByText('We send a code')).toBeOnTheScreen();
  });
});

describe('country-code field and the country list', () => {
  test('an empty list is asked for at once and its first permitted code taken when it arrives', async () => {
    // TH lies outside the restriction, so the arriving list still yields no initial code from the
    // current country. The +886 expected at the end can therefore only come from the drop-down's
    // own choice.
    const store = makeStore({ countryList: [], country: 'TH' });
    await renderWithProviders(<PhoneForm countryRestriction={['TW', 'SG']} />, {
      store,
      locale: 'en',
    });
    expect(store.actions.map((a) => a.type)).toContain(FETCH_COUNTRY_LIST.REQUEST);
    // With no items there is nothing to take at mount, so the value stays undefined until the list
    // is there.
    expect(values.countryCode).toBeUndefined();
    await act(() => {
      store.dispatch({
        type: FETCH_COUNTRY_LIST.SUCCESS,
        result: { success: true, data: countryList },
      });
    });
    expect(values.countryCode).toBe('+886');
  });

  test('a code set while the list loads is kept', async () => {
    const store = makeStore({ countryList: [] });
    await renderWithProviders(<PhoneForm defaultCountryCode="+65" />, { store, locale: 'en' });
    await act(() => {
      store.dispatch({
        type: FETCH_COUNTRY_LIST.SUCCESS,
        result: { success: true, data: countryList },
      });
    });
    // The arriving list would offer +852 first, but the drop-down fills only an empty value.
    expect(values.countryCode).toBe('+65');
  });
});
