import { lazy, Suspense, useCallback, useState, type ReactElement } from 'react';

import { updateLocale } from '../../core/intl/intlActions';
import { Touchable } from '../touchables/Touchable';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

import { localeOptions } from './localeOptions';
import { withOpenPress } from './pickerChild';
import type { RadioValue } from './RadioOption';

export { localeOptions };

// The sheet's code (the sheet, its options, the kit's pieces under them) is
// loaded when the picker is first opened, not with the screen that holds it.
const LocalePickerSheet = lazy(() => import('./LocalePickerSheet'));

export interface LocalePickerProps {
  children: ReactElement;
}

export default function LocalePicker({ children }: LocalePickerProps) {
  const dispatch = useAppDispatch();
  const locale = useAppSelector((state) => state.intl.locale);
  const [visible, setVisible] = useState(false);
  // Mounted from the first open on, so that it can slide away again.
  const [opened, setOpened] = useState(false);
  const [ticked, setTicked] = useState<string>(locale);

  // A locale changed from elsewhere moves the tick with it.
  const [seenLocale, setSeenLocale] = useState(locale);
  if (seenLocale !== locale) {
    setSeenLocale(locale);
    if (ticked !== locale) setTicked(locale);
  }

  const openPicker = useCallback(() => {
    setOpened(true);
    setVisible(true);
  }, []);

  const closePicker = useCallback(() => {
    setVisible(false);
    setTicked(locale);
  }, [locale]);

  const onValueChange = useCallback((value?: RadioValue) => {
    if (typeof value === 'string') setTicked(value);
  }, []);

  const onPickerConfirm = () => {
    setVisible(false);
    if (ticked !== locale) dispatch(updateLocale(ticked, true));
  };

  return (
    <>
      {/* The caller's element takes the press and speaks for it; the wrapper only widens the
          touch area, so screen readers and the keyboard skip it. */}
      <Touchable isWithoutFeedback onPress={openPicker} accessible={false} focusable={false}>
        {withOpenPress(children, openPicker)}
      </Touchable>
      {opened ? (
        <Suspense fallback={null}>
          <LocalePickerSheet
            visible={visible}
            ticked={ticked}
            onClose={closePicker}
            onValueChange={onValueChange}
            onConfirm={onPickerConfirm}
          />
        </Suspense>
      ) : null}
    </>
  );
}
