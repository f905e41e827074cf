/*
 * Checks both dialogs through what a user sees and presses: texts, button order, card width, and
 * which handler runs how often. Each test runs on Jest's fake timers with a fresh fake Back
 * handler, so time moves when wait is called and a Back press is made by hand. That is how the
 * tests probe the period in which a repeated tap is dropped. Tests that expect the English
 * defaults "Close" or "Cancel" ask for the en locale.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard, Platform, Text } from 'react-native';

import { installFakeBackHandler } from '../../test/fakeBackHandler';
import { closestWithStyle, styleOf } from '../../test/hostTree';
import { renderWithProviders } from '../../test/render';

import { ConfirmDialog } from './ConfirmDialog';
import { ErrorModal, type ModalError } from './ErrorModal';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // This also undoes jest.replaceProperty, so the android value that the keyboard test gives
  // Platform.OS does not reach the tests after it.
  jest.restoreAllMocks();
});

/**
 * Wrapped in act so that state changes made by expiring timers are rendered before the next
 * expectation runs.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const english = { locale: 'en' };
/**
 * Presses the area around the card, found by its accessibility label rather than by a visible
 * text.
 */
const outside = () => fireEvent.press(screen.getByLabelText('Close modal'));

let back: ReturnType<typeof installFakeBackHandler>;
beforeEach(() => {
  // Installed before the test body renders anything, so a dialog that registers for Back while
  // mounting meets the fake.
  back = installFakeBackHandler();
});
const hardwareBack = () => back.press();

describe('ErrorModal', () => {
  test('with no error at all: "Error" as title and body, one upper-case "Close" button', async () => {
    await renderWithProviders(<ErrorModal visible />, english);
    expect(screen.getAllByText('Error')).toHaveLength(2);
    const buttons = screen.getAllByRole('button', { name: 'Close' });
    expect(buttons).toHaveLength(1);
    expect(styleOf(screen.getByText('Close')).textTransform).toBe('uppercase');
  });

  test('the built-in zh-HK defaults show where a catalogue has no text', async () => {
    // An empty catalogue makes react-intl fall back to each message's defaultMessage, while the
    // body is the caller's own text and needs no lookup.
    await renderWithProviders(<ErrorModal visible error={{ errorMessage: '伺服器忙' }} />, {
      messages: {},
    });
    expect(screen.getByText('錯誤')).toBeTruthy();
    expect(screen.getByText('伺服器忙')).toBeTruthy();
    expect(screen.getByText('關閉')).toBeTruthy();
  });

  test.each([
    ['a reserved payment title', { errorHead: 'paymentErrorHeader' }, 'en', '付款失敗'],
    ['a reserved payment title in Thai', { errorHead: 'paymentErrorHeader' }, 'th-th', '付款失敗'],
    ['a reserved card title', { errorHead: 'addCardErrorHeader' }, 'en', '未能增加新銀行卡'],
    ['any other title', { errorHead: 'Timeout' }, 'en', 'Timeout'],
  ])('%s', async (_case, error: ModalError, locale, title) => {
    await renderWithProviders(<ErrorModal visible error={error} />, { locale });
    expect(screen.getByText(title)).toBeTruthy();
  });

  test('an empty title shows no title text; an empty body falls back to "Error"', async () => {
    await renderWithProviders(
      <ErrorModal visible error={{ errorHead: '', errorMessage: '', errorButton: 'OK' }} />,
      english,
    );
    // One match, not two as in the first test: an undefined title becomes "Error", but an empty
    // one stays empty, so the only "Error" left is the body.
    expect(screen.getAllByText('Error')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
  });

  test('the card is 280 wide, 343 for long content', async () => {
    const view = await renderWithProviders(<ErrorModal visible error={{ errorMessage: 'm' }} />);
    // The width belongs to a box around the text, not to the text itself, hence the search for the
    // nearest element with that style.
    expect(styleOf(closestWithStyle(screen.getByText('m'), 'width')).width).toBe(280);
    await view.rerender(<ErrorModal visible error={{ errorMessage: 'm', isLongContent: true }} />);
    expect(styleOf(closestWithStyle(screen.getByText('m'), 'width')).width).toBe(343);
  });

  test('the button and a tap outside both close it; a double tap closes once', async () => {
    const onClose = jest.fn();
    await renderWithProviders(<ErrorModal visible onClose={onClose} />, english);
    const close = screen.getByRole('button', { name: 'Close' });
    await fireEvent.press(close);
    await wait(200);
    // Only 200 ms after the first press, so this one must be dropped and the count stays at 1.
    await fireEvent.press(close);
    expect(onClose).toHaveBeenCalledTimes(1);
    // The tap outside counts at once, though the button has just been pressed: the two ways of
    // closing do not share one waiting period.
    await outside();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  test('turning visible dismisses the keyboard on iOS only', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // Starts hidden because the test is about the change from hidden to visible.
    const view = await renderWithProviders(<ErrorModal visible={false} />);
    await view.rerender(<ErrorModal visible />);
    expect(dismiss).toHaveBeenCalledTimes(1);

    // Clears the call from the iOS half; otherwise the last expectation would see it and fail.
    dismiss.mockClear();
    jest.replaceProperty(Platform, 'OS', 'android');
    await view.rerender(<ErrorModal visible={false} />);
    await view.rerender(<ErrorModal visible />);
    expect(dismiss).not.toHaveBeenCalled();
  });
});

describe('ConfirmDialog', () => {
  const base = {
    isVisible: true,
    message: 'Sign out?',
    showCancelButton: true,
  };

  test('cancel comes before confirm; an empty confirm text gives "Close", no cancel text "Cancel"', async () => {
    await renderWithProviders(<ConfirmDialog {...base} confirmText="" />, english);
    const buttons = screen.getAllByRole('button');
    const cancel = buttons.indexOf(screen.getByRole('button', { name: 'Cancel' }));
    const confirm = buttons.indexOf(screen.getByRole('button', { name: 'Close' }));
    // Positions are counted from the end, so other elements with the button role may come first.
    // With four buttons in all, cancel must be at 2 and confirm at 3.
    expect([cancel, confirm]).toEqual([buttons.length - 2, buttons.length - 1]);
    expect(styleOf(screen.getByText('Close')).textTransform).toBe('uppercase');
  });

  test('each button calls its own handler; a second confirm tap within 1000 ms is dropped', async () => {
    const onConfirmPress = jest.fn();
    const onCancelPress = jest.fn();
    await renderWithProviders(
      <ConfirmDialog
        {...base}
        confirmText="Yes"
        cancelText="No"
        onConfirmPress={onConfirmPress}
        onCancelPress={onCancelPress}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    // 400 ms lies inside the 1000 ms period, so the second "Yes" is ignored. "No" is pressed right
    // after it and still counts, which shows that each button keeps its own period.
    await wait(400);
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(onConfirmPress).toHaveBeenCalledTimes(1);
    expect(onCancelPress).toHaveBeenCalledTimes(1);
  });

  test('a tap outside leaves it open; Back without a handler does too, with one asks the caller', async () => {
    const onConfirmPress = jest.fn();
    const view = await renderWithProviders(
      <ConfirmDialog {...base} confirmText="Yes" onConfirmPress={onConfirmPress} />,
    );
    await outside();
    await hardwareBack();
    expect(screen.getByText('Sign out?')).toBeTruthy();
    expect(onConfirmPress).not.toHaveBeenCalled();

    const onRequestClose = jest.fn();
    // Only now is there a handler for Back. The dialog stays under the caller's control through
    // isVisible, so the test checks that the caller was asked, not that the dialog went away.
    await view.rerender(<ConfirmDialog {...base} onRequestClose={onRequestClose} />);
    await hardwareBack();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });

  test('listed buttons are disabled; hideButtons drops the row; children sit under the body', async () => {
    const onConfirmPress = jest.fn();
    const view = await renderWithProviders(
      <ConfirmDialog
        {...base}
        confirmText="Yes"
        disbaledButton={['confirm']}
        onConfirmPress={onConfirmPress}
      >
        <Text>extra</Text>
      </ConfirmDialog>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(onConfirmPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeDisabled();
    expect(screen.getByText('extra')).toBeTruthy();

    // The base props still ask for a cancel button, so its absence comes from hideButtons. The
    // pattern accepts the English or the Chinese label because this test names no locale.
    await view.rerender(<ConfirmDialog {...base} hideButtons />);
    expect(screen.queryByText('Yes')).toBeNull();
    expect(screen.queryByRole('button', { name: /Cancel|取消/ })).toBeNull();
  });
});
