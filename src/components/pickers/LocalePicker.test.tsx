/*
 * Opens the language picker through its child and follows the tick from the sheet to the store.
 * The store uses the real intl reducer and records actions, so a test can check both what was
 * dispatched and the locale that results. Fake time is moved on after opening and closing to let
 * the sheet load and slide.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UPDATE_LOCALE } from '../../core/intl/intlActions';
import intlReducer, { initialState } from '../../core/intl/intlReducer';
import { renderWithProviders } from '../../test/render';

import LocalePicker from './LocalePicker';

/**
 * A fresh store per call keeps one test's locale change out of the next, and the recorder passes
 * each action on so the reducer still acts on it.
 */
function makeStore() {
  const actions: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: { intl: intlReducer },
    preloadedState: { intl: initialState },
    middleware: (getDefault) => getDefault({ serializableCheck: false }).concat(record),
  });
  return Object.assign(store, { actions });
}

const settle = () => act(() => jest.advanceTimersByTime(1000));
const radio = (name: string) => screen.getByRole('radio', { name });
const confirm = () => screen.getByRole('button', { name: '確定' });

async function openPicker() {
  await fireEvent.press(screen.getByText('Change language'));
  await settle();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The child carries a press handler of its own, so a test can tell whether the picker replaced it
 * or merely added to it.
 */
async function renderPicker() {
  const store = makeStore();
  const onPress = jest.fn();
  await renderWithProviders(
    <LocalePicker>
      <Text onPress={onPress}>Change language</Text>
    </LocalePicker>,
    { store },
  );
  return { store, onPress };
}

describe('LocalePicker', () => {
  test('the child opens the sheet in place of its own press, with the current language ticked', async () => {
    const { onPress } = await renderPicker();
    // The sheet is not mounted before the first opening, so its options cannot be found yet.
    expect(screen.queryByRole('radio', { name: 'English' })).toBeNull();
    await openPicker();
    expect(onPress).not.toHaveBeenCalled();
    expect(radio('繁體中文')).toBeChecked();
    expect(radio('English')).not.toBeChecked();
    expect(radio('อักษรไทย')).not.toBeChecked();
  });

  test('confirming an unchanged tick dispatches nothing', async () => {
    const { store } = await renderPicker();
    await openPicker();
    await fireEvent.press(confirm());
    await settle();
    // Confirming compares the tick with the current locale and dispatches only when they differ.
    expect(store.actions.filter((a) => a.type === UPDATE_LOCALE)).toEqual([]);
  });

  test('confirming English dispatches the change with refresh', async () => {
    const { store } = await renderPicker();
    await openPicker();
    await fireEvent.press(radio('English'));
    // The tick moves at once, but it is local state; the store hears of it only on confirming.
    expect(radio('English')).toBeChecked();
    await fireEvent.press(confirm());
    await settle();
    expect(store.actions.filter((a) => a.type === UPDATE_LOCALE)).toEqual([
      { type: UPDATE_LOCALE, payload: 'en', refresh: true },
    ]);
    expect(store.getState().intl.locale).toBe('en');
  });

  test('closing with the cross drops the tick: reopening shows the current language', async () => {
    const { store } = await renderPicker();
    await openPicker();
    await fireEvent.press(radio('อักษรไทย'));
    // Closing without confirming sets the tick back to the store's locale, so the Thai choice is
    // gone when the sheet opens again.
    await fireEvent.press(screen.getByRole('button', { name: '關閉' }));
    await settle();
    await openPicker();
    expect(radio('繁體中文')).toBeChecked();
    expect(radio('อักษรไทย')).not.toBeChecked();
    expect(store.actions.filter((a) => a.type === UPDATE_LOCALE)).toEqual([]);
  });

  test('a locale changed elsewhere moves the tick', async () => {
    const { store } = await renderPicker();
    // The change is made while the sheet has never been opened: the tick is held by the picker
    // itself, which adjusts it as soon as it renders with a new locale.
    await act(() => {
      store.dispatch({ type: UPDATE_LOCALE, payload: 'th-th', refresh: false });
    });
    await openPicker();
    expect(radio('อักษรไทย')).toBeChecked();
  });
});
