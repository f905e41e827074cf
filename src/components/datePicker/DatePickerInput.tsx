/*
 * Shows a date in a display-only field and lets the user change it in a bottom sheet that holds a
 * calendar and a confirm button. The date the calendar reports is kept in state as a draft. Only
 * the confirm button hands it to the form's onChange and to onSelected; the backdrop and the close
 * button throw it away. The field's text is worked out from props, not from the draft, so picking
 * a day changes nothing outside the sheet until it is confirmed.
 */
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';
import { PureComponent, type ReactNode } from 'react';
import { FormattedMessage, IntlContext, type IntlShape } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { formatDate } from '../../i18n/formatters';
import { images } from '../images';
import { textOfNode } from '../inputs/accessibleText';
import { textOf } from '../inputs/formValue';
import FieldIcon from '../inputs/FieldIcon';
import TextInput, { type FieldInput, type FieldMeta } from '../inputs/TextInput';
import { SheetBottom } from '../modals';
import { colors, layoutMetrics, typography } from '../theme';
import { ThemedButton, Touchable } from '../touchables';

import CalendarPicker from './CalendarPicker';
import messages from './messages';

export interface DatePickerInputProps {
  label?: ReactNode;
  localeDisplay?: string;
  defaultValue?: string;
  enableDates?: string[];
  onVisibleMonthsChange?: (months: DateData[]) => void;
  onSelected?: (date: string) => void;
  disabled?: boolean;
  transparentBackground?: boolean;
  input?: FieldInput;
  meta?: FieldMeta;
  children?: ReactNode;
  logGAEventOnce?: () => void;
  isLoading?: boolean;
  disableDates?: string[];
  disableAllDate?: boolean;
}

interface State {
  visible: boolean;
  /**
   * The draft passed to the calendar, '' when there is no date. It may differ from the form's
   * value while the sheet is open.
   */
  pickedDate: string;
  /** Bumped at each opening, so that the calendar is created anew on the picked month. */
  opening: number;
  /**
   * The defaultValue last seen. Comparing with it keeps the draft through renders in which that
   * prop did not change.
   */
  seenDefault?: string;
  /** The form's value last seen, so that a change made outside the picker becomes the pick. */
  seenBound: string;
}

/**
 * The string test comes first because parseISO works on text. For text it can't read, such as
 * 'abc', parseISO returns an Invalid Date instead of throwing, and isValid turns that into false.
 */
const isValidDate = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && isValid(parseISO(value));

export default class DatePickerInput extends PureComponent<DatePickerInputProps, State> {
  static defaultProps = { transparentBackground: true };

  /**
   * Makes this.context the intl object of the nearest provider, since a class can't call useIntl.
   */
  static contextType = IntlContext;

  /**
   * Kept on the instance and not in state, as changing it needs no render. It lasts as long as the
   * mounted component, so logGAEventOnce is called at most once per mount.
   */
  private logged = false;

  constructor(props: DatePickerInputProps) {
    super(props);
    // The form's value wins over the default. With a bound text of '' and a default of
    // '2024-05-01' the draft starts at '2024-05-01'; with neither it starts at ''.
    const bound = textOf(props.input?.value);
    this.state = {
      visible: false,
      pickedDate: bound !== '' ? bound : (props.defaultValue ?? ''),
      opening: 0,
      seenDefault: props.defaultValue,
      seenBound: bound,
    };
  }

  /**
   * React runs this before every render, including those that setState causes. It must therefore
   * return null when neither prop changed, or a day just picked would be overwritten at once. The
   * bound value is checked before the default, and that branch records both, so one change isn't
   * handled twice.
   */
  static getDerivedStateFromProps(
    props: DatePickerInputProps,
    state: State,
  ): Partial<State> | null {
    const bound = textOf(props.input?.value);
    if (bound !== state.seenBound) {
      // A form may set its value after the field's first render (a Field's own default, a
      // reset, another control): the picker shows and opens on what the form holds.
      return {
        seenBound: bound,
        seenDefault: props.defaultValue,
        pickedDate: bound !== '' ? bound : (props.defaultValue ?? ''),
      };
    }
    if (props.defaultValue === state.seenDefault) return null;
    return { seenDefault: props.defaultValue, pickedDate: props.defaultValue ?? '' };
  }

  /**
   * The updater form of setState counts from the latest state, so batched presses each raise the
   * number. While opening is 0 render leaves the calendar out, so it is not created before the
   * first press.
   */
  openCalendarPicker = () => {
    if (!this.logged) {
      this.logged = true;
      this.props.logGAEventOnce?.();
    }
    this.setState((state) => ({ visible: true, opening: state.opening + 1 }));
  };

  /**
   * With restore, the draft goes back to the form's value or, failing that, to the default.
   * submitDate passes false because this.props may still hold the value from before its onChange
   * call, and restoring from it could replace the date just confirmed.
   */
  closeCalendarPicker = (restore = true) => {
    if (!restore) {
      this.setState({ visible: false });
      return;
    }
    const bound = textOf(this.props.input?.value);
    this.setState({
      visible: false,
      pickedDate: bound !== '' ? bound : (this.props.defaultValue ?? ''),
    });
  };

  /**
   * Takes no parameters, so whatever the sheet passes to its callbacks can't land in restore.
   */
  private restoreAndClose = () => this.closeCalendarPicker(true);

  onDateChange = (date: string) => this.setState({ pickedDate: date });

  /**
   * An empty draft only closes the sheet. Otherwise onChange runs before onSelected, so the form
   * has been told the date when onSelected is called. The draft isn't compared with the current
   * value: confirming without picking sends the same date again.
   */
  submitDate = () => {
    const { pickedDate } = this.state;
    if (pickedDate !== '') {
      this.props.input?.onChange?.(pickedDate);
      this.props.onSelected?.(pickedDate);
    }
    this.closeCalendarPicker(false);
  };

  /**
   * Tries the form's value, then the default, and skips either one if it isn't a valid date. The
   * '' at the end also makes render leave out the accessibility value.
   */
  private fieldText(): string {
    const { input, defaultValue, localeDisplay } = this.props;
    if (isValidDate(input?.value)) return formatDate(input.value, '', localeDisplay);
    if (isValidDate(defaultValue)) return formatDate(defaultValue, '', localeDisplay);
    return '';
  }

  render() {
    const {
      label,
      localeDisplay,
      enableDates,
      onVisibleMonthsChange,
      disabled,
      transparentBackground,
      meta,
      children,
      isLoading,
    } = this.props;
    const { visible, pickedDate, opening } = this.state;
    // Without a label the Text is dropped altogether, so its bottom margin takes no space.
    const hasLabel = label !== undefined && label !== null && label !== '';
    // The inset replaces the 10 and is not added to it: an inset of 34 gives 34, an inset of 0
    // gives 10.
    const bottom = layoutMetrics.safeAreaBottom > 0 ? layoutMetrics.safeAreaBottom : 10;
    const fieldText = this.fieldText();
    // The label may be a node and not a string, while accessibility labels need plain text. The
    // context is typed unknown in a class, hence the cast.
    const labelText = textOfNode(this.context as IntlShape | null, label);

    return (
      <View>
        {hasLabel ? <Text style={styles.label}>{label}</Text> : null}
        <Touchable
          isWithoutFeedback
          onPress={this.openCalendarPicker}
          disabled={disabled}
          style={styles.touch}
          accessibilityRole="button"
          accessibilityLabel={labelText}
          accessibilityValue={fieldText !== '' ? { text: fieldText } : undefined}
          accessibilityState={{ disabled: !!disabled }}
        >
          <View pointerEvents="none">
            {children ?? (
              <TextInput
                value={fieldText}
                meta={meta}
                trailingIcon={<FieldIcon name="icon_calendar" color={colors.surfaceBlack} />}
                // The box around it is the control. The field only shows the date: disabled, so
                // that the web has no focusable field inside a button, and named like the box
                // for the web's form-field rules.
                textInputProps={{ 'aria-disabled': true, accessibilityLabel: labelText }}
              />
            )}
          </View>
        </Touchable>
        <SheetBottom
          visible={visible}
          closeButtonSource={images.iconLeftArrow}
          transparentBackground={transparentBackground}
          onBackdropPress={this.restoreAndClose}
          onClosedPress={this.restoreAndClose}
        >
          <View style={styles.calendar}>
            {opening > 0 ? (
              <CalendarPicker
                key={opening}
                currentDate={pickedDate}
                onDateChange={this.onDateChange}
                enableDates={enableDates}
                localeDisplay={localeDisplay}
                onVisibleMonthsChange={onVisibleMonthsChange}
                isLoading={isLoading}
              />
            ) : null}
          </View>
          <View style={[styles.confirmBar, { paddingBottom: bottom }]}>
            <ThemedButton
              label={<FormattedMessage {...messages.confirm} />}
              onPress={this.submitDate}
            />
          </View>
        </SheetBottom>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  label: { ...typography.Subtitle1, color: colors.surfaceBlack, marginBottom: 8 },
  touch: { borderRadius: 8, overflow: 'hidden' },
  calendar: { alignItems: 'center', marginTop: 16 },
  confirmBar: {
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.borderGrey,
    paddingTop: 10,
    paddingHorizontal: 16,
  },
});
