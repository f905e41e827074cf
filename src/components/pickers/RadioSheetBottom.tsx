/*
 * Shows a list of radio options in a bottom sheet and reports the choice only on confirm. The
 * pending tick and the visibility are local state, seeded from props and updated again when those
 * props change. The sheet can be opened by the caller's `visible` or by a press on the child
 * element. Closing drops the pending tick, while confirming hands it over.
 */
import { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { BottomActionBar, SheetBottom, type SheetBottomProps } from '../modals';
import { ThemedButton, Touchable } from '../touchables';

import messages from './messages';
import { withOpenPress } from './pickerChild';
import RadioOption, { type RadioOptionItem, type RadioValue } from './RadioOption';

/**
 * The omitted sheet props are set by this component itself; the remaining ones pass through to
 * `SheetBottom`.
 */
export type RadioSheetBottomProps = Omit<
  SheetBottomProps,
  'visible' | 'label' | 'children' | 'onBackdropPress' | 'onClosedPress'
> & {
  visible?: boolean;
  items: RadioOptionItem[];
  selectedValue?: RadioValue;
  header?: ReactNode;
  confirmButtonLabel?: ReactNode;
  onConfirmPress?: (value: RadioValue | undefined) => void;
  onClosePress?: () => void;
  children?: ReactElement;
};

export default function RadioSheetBottom({
  visible: visibleProp = false,
  items,
  selectedValue,
  header,
  confirmButtonLabel,
  onConfirmPress,
  onClosePress,
  children,
  ...sheetProps
}: RadioSheetBottomProps) {
  const [visible, setVisible] = useState(visibleProp);
  const [ticked, setTicked] = useState<RadioValue | undefined>(selectedValue);

  // The caller may open and close the sheet, and move the committed value, from outside.
  const [seen, setSeen] = useState({ visibleProp, selectedValue });
  // Compares with the props last seen, not with the local state. Otherwise a sheet the user has
  // closed would reopen on the next render while the caller still passes `visible` as true; as it
  // is, the prop has to change first.
  if (seen.visibleProp !== visibleProp || seen.selectedValue !== selectedValue) {
    setSeen({ visibleProp, selectedValue });
    if (seen.visibleProp !== visibleProp && visibleProp !== visible) setVisible(visibleProp);
    if (seen.selectedValue !== selectedValue && selectedValue !== ticked) setTicked(selectedValue);
  }

  const openPicker = useCallback(() => setVisible(true), []);

  // Serves the backdrop and the close button. The tick returns to `selectedValue` before the
  // caller is told, so the next opening starts from the committed value.
  const closePicker = () => {
    setVisible(false);
    setTicked(selectedValue);
    onClosePress?.();
  };

  const onValueChange = useCallback((value?: RadioValue) => setTicked(value), []);

  // Passes on the tick even when it equals `selectedValue`, and undefined when nothing was ticked.
  // `onClosePress` is not called on this path, so a caller that tracks visibility must handle both
  // callbacks.
  const onSavePress = () => {
    setVisible(false);
    onConfirmPress?.(ticked);
  };

  return (
    <>
      {/* The caller's element takes the press and speaks for it; the wrapper only widens the
          touch area, so screen readers and the keyboard skip it. */}
      {children ? (
        <Touchable isWithoutFeedback onPress={openPicker} accessible={false} focusable={false}>
          {withOpenPress(children, openPicker)}
        </Touchable>
      ) : null}
      <SheetBottom
        {...sheetProps}
        visible={visible}
        label={header}
        showDivider
        onBackdropPress={closePicker}
        onClosedPress={closePicker}
      >
        <ScrollView contentContainerStyle={styles.list}>
          {items.map((item) => (
            <RadioOption
              key={`localePicker-${item.value}`}
              simple
              label={item.label}
              description={item.description}
              value={item.value}
              checked={ticked === item.value}
              onPress={onValueChange}
            />
          ))}
        </ScrollView>
        <BottomActionBar>
          <ThemedButton
            label={confirmButtonLabel ?? <FormattedMessage {...messages.radioSheetBottomConfirm} />}
            onPress={onSavePress}
          />
        </BottomActionBar>
      </SheetBottom>
    </>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 24, paddingHorizontal: 16 },
});
