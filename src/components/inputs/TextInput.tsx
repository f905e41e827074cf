/*
 * Draws a labelled text field that works either bound to a form through input and meta or on its
 * own through value and onTextChange. Each render derives the shown text, error and colours from
 * the props; typed text is adjusted first and then handed to the form and the callbacks. The
 * change, focus and blur handlers keep one identity and read the newest props from a ref. Focus is
 * local state, which a change of the focused prop can also set.
 */
import { memo, useCallback, useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type BlurEvent,
  type FocusEvent,
  type TextInput as NativeTextInput,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import { TextInput as PaperTextInput } from 'react-native-paper';

import Spinner from '../modals/Spinner';
import { colors, typography } from '../theme';

import { useTextOf } from './accessibleText';
import type { ErrorContent } from './validators';

/** The parts of a form-layer binding that a field reads (react-final-form's FieldRenderProps). */
export interface FieldInput {
  /**
   * May be a non-string such as a number; it is turned into text before display.
   */
  value?: unknown;
  // Method signatures: the form layer's handlers are typed for DOM events.
  onChange?(value: unknown): void;
  onFocus?(event?: unknown): void;
  onBlur?(event?: unknown): void;
  name?: string;
}

export interface FieldMeta {
  touched?: boolean;
  error?: ErrorContent;
  submitError?: ErrorContent;
}

export interface TextInputProps {
  input?: FieldInput;
  meta?: FieldMeta;
  label?: ReactNode;
  /**
   * Shown only while the bound value is empty; a non-empty form value wins.
   */
  value?: string;
  placeholder?: string;
  onTextChange?: (text: string) => void;
  customError?: ErrorContent;
  /**
   * Applies the error colours even when there is no error to print.
   */
  showErrorStyle?: boolean;
  showErrorMessage?: boolean;
  /**
   * Removes the whole line under the box: hint, counter and error message alike.
   */
  hideAssistiveSpace?: boolean;
  assistiveText?: ReactNode;
  trailingIcon?: ReactNode;
  leadingIcon?: ReactNode;
  prefix?: string;
  loading?: boolean;
  focused?: boolean;
  logEvent?: () => void;
  /**
   * Zero or a negative number means no limit and no counter.
   */
  lengthLimit?: number;
  /**
   * Takes effect only with a numeric keyboardType in textInputProps.
   */
  max?: number;
  /**
   * Called once on mount under the condition in the mount effect, then after every change with
   * whether the adjusted text is non-empty.
   */
  onTextUpdate?: (hasText: boolean) => void;
  isRequired?: boolean;
  customInputListener?: (text: string) => void;
  customTextareaHeight?: number;
  inputRef?: Ref<NativeTextInput>;
  textInputProps?: NativeTextInputProps;
}

/**
 * Treats the same values as empty as composeValidators does. The number 0 counts as content, so a
 * plain truthiness test would not be equivalent.
 */
export function hasContent(content: ErrorContent | undefined): boolean {
  return content !== undefined && content !== null && content !== '' && content !== false;
}

/** Touched validation (or submit) error first; otherwise a caller's own error, touched or not. */
export function resolveShownError(
  meta: FieldMeta | undefined,
  customError: ErrorContent | undefined,
) {
  if (meta?.touched) {
    // A validation error hides a submit error; the latter shows only once validation has nothing
    // to say.
    if (hasContent(meta.error)) return meta.error;
    if (hasContent(meta.submitError)) return meta.submitError;
  }
  return hasContent(customError) ? customError : undefined;
}

/**
 * Only null and undefined become empty: 0 gives '0' and 42 gives '42'.
 */
function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

const NUMERIC_KEYBOARDS = new Set(['numeric', 'number-pad', 'decimal-pad', 'phone-pad']);

/**
 * Caps the number first, then cuts decimals, then applies the length limit, so the limit holds for
 * the final text. With max 50, '75' becomes '50' and '12.345' becomes '12.34'; with a limit of 4,
 * 'abcdef' becomes 'abcd'.
 */
function adjustText(
  text: string,
  props: Pick<TextInputProps, 'max' | 'lengthLimit' | 'textInputProps'>,
): string {
  let next = text;
  const keyboard = props.textInputProps?.keyboardType;
  // An empty entry is left out because Number('') is 0, and clearing the field must stay possible.
  if (props.max !== undefined && keyboard && NUMERIC_KEYBOARDS.has(keyboard) && next !== '') {
    const n = Number(next);
    // Partial entries such as '-' are not finite numbers and pass through, so the user can go on
    // typing.
    if (Number.isFinite(n) && n > props.max) next = String(props.max);
    // Matches only when there are three or more decimals, and keeps the first two without
    // rounding.
    const decimals = /^(-?\d*\.\d{2})\d+$/.exec(next);
    if (decimals?.[1]) next = decimals[1];
  }
  if (props.lengthLimit && props.lengthLimit > 0 && next.length > props.lengthLimit) {
    next = next.slice(0, props.lengthLimit);
  }
  return next;
}

function TextInput(props: TextInputProps) {
  const {
    input,
    meta,
    label,
    value,
    placeholder,
    customError,
    showErrorStyle = false,
    showErrorMessage = true,
    hideAssistiveSpace = false,
    assistiveText,
    trailingIcon,
    leadingIcon,
    prefix,
    loading = false,
    focused: focusedProp,
    lengthLimit,
    customTextareaHeight = 92,
    inputRef,
    textInputProps = {},
  } = props;

  const [focused, setFocused] = useState(false);
  const loggedRef = useRef(false);
  // Refreshed on every render, which lets the handlers below have empty dependency lists and still
  // call the current callbacks.
  const latest = useRef(props);
  latest.current = props;

  // Follow a focus forced from outside (the select field while its menu is open).
  const lastFocusedProp = useRef(focusedProp);
  // The value at mount is only the baseline. Later changes set the state, while a change to
  // undefined leaves it as it is, and the field's own focus and blur events still apply in
  // between.
  useEffect(() => {
    if (focusedProp === lastFocusedProp.current) return;
    lastFocusedProp.current = focusedProp;
    if (focusedProp !== undefined) setFocused(focusedProp);
  }, [focusedProp]);

  // Runs once on mount. An optional field reports true even when empty; a required one reports
  // only if the form already holds text.
  useEffect(() => {
    const { onTextUpdate: report, input: binding, isRequired: req = false } = latest.current;
    if (report && (valueText(binding?.value) !== '' || !req)) report(true);
  }, []);

  const handleChange = useCallback((raw: string) => {
    const current = latest.current;
    // Every listener gets the adjusted text, so the form and the callbacks agree on the value.
    const text = adjustText(raw, current);
    current.input?.onChange?.(text);
    current.onTextChange?.(text);
    current.customInputListener?.(text);
    current.onTextUpdate?.(text !== '');
  }, []);

  // Tells the form and the caller on every focus, but logs only on the first one in the life of
  // this instance.
  const handleFocus = useCallback((event: FocusEvent) => {
    const current = latest.current;
    current.input?.onFocus?.(event);
    current.textInputProps?.onFocus?.(event);
    if (typeof current.logEvent === 'function' && !loggedRef.current) {
      loggedRef.current = true;
      current.logEvent();
    }
    setFocused(true);
  }, []);

  const handleBlur = useCallback((event: BlurEvent) => {
    const current = latest.current;
    // The form must hear of the blur, as that is what makes it mark the field touched and lets
    // validation errors show.
    current.input?.onBlur?.(event);
    current.textInputProps?.onBlur?.(event);
    setFocused(false);
  }, []);

  // The kit types these colours narrower than the platform does; the field sets its own.
  const { cursorColor: _cursor, selectionColor: _selection, ...platformProps } = textInputProps;
  const shownError = resolveShownError(meta, customError);
  // Kept apart from shownError so that the colours can signal an error whose message is hidden or
  // absent.
  const errorState = shownError !== undefined || showErrorStyle;
  const editable = textInputProps.editable !== false;
  const bound = valueText(input?.value);
  const shownValue = bound !== '' ? bound : (value ?? '');
  const trailing = loading ? <Spinner /> : trailingIcon;
  const multiline = textInputProps.multiline === true;
  // Undefined for no limit, so that the caller's own maxLength can apply instead.
  const limit = lengthLimit && lengthLimit > 0 ? lengthLimit : undefined;
  const hasLabel = label !== undefined && label !== null && label !== '';
  // The label is drawn above the box, apart from the input: say it on the input itself.
  const labelText = useTextOf(label);

  const labelColor = !editable ? colors.disabled : errorState ? colors.error : colors.surfaceBlack;
  // Precedence is disabled, error, focus, then rest; a focused field with an error keeps the error
  // colour.
  const borderColor = !editable
    ? colors.outline
    : errorState
      ? colors.error
      : focused
        ? colors.surfaceGrey
        : colors.outline;
  // Moves the text clear of the icon or prefix, which is positioned over the field 16 from the
  // left.
  const inset = leadingIcon || prefix ? 48 : 16;

  // The single space keeps the line's height when there is no hint, so the layout does not jump
  // when an error takes its place.
  const assistiveRow = (
    <View style={styles.assistiveRow}>
      <Text style={styles.assistiveText}>{assistiveText ?? ' '}</Text>
      {limit ? <Text style={styles.counter}>{`${shownValue.length}/${limit}`}</Text> : null}
    </View>
  );

  // Prop order on the kit's input matters: the caller's platform props come after
  // accessibilityLabel and can replace it, but before value and the handlers, which they cannot.
  // The caller's focus and blur callbacks therefore run from within the handlers. The multiline
  // field is 2 shorter than its box to fit inside the two borders of 1, for example 90 in 92.
  return (
    <View>
      {hasLabel ? <Text style={[styles.label, { color: labelColor }]}>{label}</Text> : null}
      <View
        style={[styles.box, { borderColor }, multiline ? { height: customTextareaHeight } : null]}
      >
        {leadingIcon ? <View style={styles.leading}>{leadingIcon}</View> : null}
        {prefix ? <Text style={styles.prefix}>{prefix}</Text> : null}
        <PaperTextInput
          ref={inputRef}
          mode="flat"
          autoCorrect={false}
          placeholderTextColor={colors.disabled}
          accessibilityLabel={labelText}
          {...platformProps}
          maxLength={limit ?? textInputProps.maxLength}
          value={shownValue}
          placeholder={placeholder}
          onChangeText={handleChange}
          onFocus={handleFocus}
          onBlur={handleBlur}
          underlineColor="transparent"
          activeUnderlineColor="transparent"
          underlineStyle={styles.noUnderline}
          selectionColor={colors.surfaceGrey}
          textColor={editable ? colors.surfaceBlack : colors.disabled}
          style={[styles.field, multiline ? { height: customTextareaHeight - 2 } : null]}
          contentStyle={[
            styles.text,
            { paddingLeft: inset, paddingRight: trailing ? 52 : 16 },
            !editable ? { color: colors.disabled } : null,
          ]}
        />
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
      {hideAssistiveSpace ? null : shownError !== undefined && showErrorMessage ? (
        <Text style={styles.errorText} accessibilityRole="alert">
          {shownError}
        </Text>
      ) : (
        assistiveRow
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...typography.Title, color: colors.surfaceBlack, marginBottom: 8 },
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.outline,
    borderRadius: 8,
    minHeight: 56,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  field: { backgroundColor: 'transparent', minHeight: 54 },
  noUnderline: { height: 0 },
  text: {
    fontSize: 16,
    color: colors.surfaceBlack,
    paddingTop: 16,
    paddingBottom: 16,
    textAlignVertical: 'top',
  },
  leading: {
    position: 'absolute',
    left: 16,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    zIndex: 1,
  },
  prefix: {
    ...typography.Body2,
    color: colors.disabled,
    position: 'absolute',
    left: 16,
    top: 8,
    zIndex: 1,
  },
  trailing: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  // The line under the box keeps 8 from whatever follows, with or without a message in it.
  errorText: {
    ...typography.Caption,
    color: colors.error,
    marginTop: 4,
    marginBottom: 8,
    paddingLeft: 16,
  },
  assistiveRow: {
    flexDirection: 'row',
    marginTop: 4,
    marginBottom: 8,
    paddingLeft: 16,
    paddingRight: 16,
  },
  assistiveText: { ...typography.Caption, color: colors.surfaceGrey, flex: 1 },
  counter: { ...typography.Caption, color: colors.surfaceGrey },
});

/**
 * Compares props shallowly, so an inline textInputProps object or label element still causes a
 * render each time.
 */
export default memo(TextInput);
