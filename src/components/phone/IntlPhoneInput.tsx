/*
 * Binds a dialling code and a phone number to two fields of the surrounding form and shows one
 * message line for the pair. The number's validator reads the code from the form's values, so the
 * two are judged together. The code field is rendered inside the number field's render function,
 * which lets it take on the error style of the number. The component needs a form around it and
 * the intl slice in the store.
 */
import { getIn } from 'final-form';
import { useCallback, useMemo, useRef, type ReactNode } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, Text, View } from 'react-native';
import { Field } from 'react-final-form';

import { checkPhoneType } from '../../core/phone/phoneRules';
import type { CountryListItem } from '../../core/intl/intlReducer';
import TextInput, { hasContent } from '../inputs/TextInput';
import type { ErrorContent } from '../inputs/validators';
import { colors, typography } from '../theme';
import { useAppSelector } from '../../core/store/hooks';

import CountryCodeField from './CountryCodeField';
import messages from './messages';

export interface IntlPhoneInputProps {
  label?: ReactNode;
  placeholder?: string;
  /**
   * Shown only when the form has no error of its own and the number has been left once. It does
   * not make the form invalid.
   */
  customError?: ErrorContent;
  logEvent?: () => void;
  countryRestriction?: string[];
  defaultCountryCode?: string;
  defaultPhone?: string;
  fieldname?: string;
  disabled?: boolean;
  isRequired?: boolean;
  /**
   * Forces the error style on both boxes without adding a message.
   */
  showErrorStyle?: boolean;
  assistiveText?: ReactNode;
}

/**
 * An explicit default wins without being checked against the list or the restriction. Otherwise
 * the current country must be permitted and listed: HK gives +852, but with a restriction of SG
 * and TW it gives undefined, and the drop-down then makes its own choice.
 */
export function initialCountryCode(
  defaultCountryCode: string | undefined,
  countryList: CountryListItem[] | undefined,
  country: string,
  countryRestriction?: string[],
): string | undefined {
  if (defaultCountryCode) return defaultCountryCode;
  if (!Array.isArray(countryList)) return undefined;
  if (Array.isArray(countryRestriction) && !countryRestriction.includes(country)) return undefined;
  return countryList.find((entry) => entry.country === country)?.countryCode;
}

/**
 * codeName is the full path of the code field, such as contact.countryCode, because getIn looks it
 * up from the root of the form's values.
 */
export function makePhoneValidator(codeName: string, isRequired: boolean) {
  return (value: unknown, allValues?: object): ErrorContent | undefined => {
    // A number typed value is compared as text, so 91234567 and '91234567' are judged alike;
    // undefined and null count as empty.
    const phone =
      typeof value === 'string'
        ? value
        : value === undefined || value === null
          ? ''
          : String(value);
    if (phone === '') {
      // Emptiness is settled before the phone rules are asked, so an optional number may be left
      // blank whatever the code is.
      return isRequired ? <FormattedMessage {...messages.fieldIsRequired} /> : undefined;
    }
    // A code that is absent or not a string is passed on as undefined, leaving the verdict to
    // checkPhoneType.
    const countryCode = allValues ? getIn(allValues, codeName) : undefined;
    return checkPhoneType({
      phone,
      countryCode: typeof countryCode === 'string' ? countryCode : undefined,
    }) ? undefined : (
      <FormattedMessage {...messages.invalidPhone} />
    );
  };
}

export default function IntlPhoneInput({
  label,
  placeholder,
  customError,
  logEvent,
  countryRestriction,
  defaultCountryCode,
  defaultPhone,
  fieldname,
  disabled = false,
  isRequired = true,
  showErrorStyle = false,
  assistiveText,
}: IntlPhoneInputProps) {
  const countryList = useAppSelector((state) => state.intl.countryList);
  const country = useAppSelector((state) => state.intl.country);

  // A fieldname puts both values under one key of the form; without it they sit at the top level.
  const codeName = fieldname ? `${fieldname}.countryCode` : 'countryCode';
  const phoneName = fieldname ? `${fieldname}.phone` : 'phone';
  const validatePhone = useMemo(
    () => makePhoneValidator(codeName, isRequired),
    [codeName, isRequired],
  );
  const initialCode = initialCountryCode(
    defaultCountryCode,
    countryList,
    country,
    countryRestriction,
  );

  // Refs rather than state, since logging must not cause a render. The latest callback is kept
  // beside the flag so that logOnce can stay the same function while the prop changes.
  const loggedRef = useRef(false);
  const latestLog = useRef(logEvent);
  latestLog.current = logEvent;
  const logOnce = useCallback(() => {
    if (loggedRef.current) return;
    // The flag is set even when no callback was given, so one supplied after the first focus is
    // not called.
    loggedRef.current = true;
    if (typeof latestLog.current === 'function') latestLog.current();
  }, []);

  return (
    <Field name={phoneName} validate={validatePhone} initialValue={defaultPhone}>
      {({ input, meta }) => {
        // Validation errors come before submit errors, and both before customError. hasContent
        // decides whether a value counts, so an error without content falls through to the next
        // source.
        const formError = hasContent(meta.error)
          ? meta.error
          : hasContent(meta.submitError)
            ? meta.submitError
            : undefined;
        const candidate = formError ?? (hasContent(customError) ? customError : undefined);
        // Nothing shows under the pair until the number has been left once.
        const shownError = meta.touched ? candidate : undefined;
        // Drives the message line and the code box's error style together, so both change at the
        // same moment.
        const errorShown = shownError !== undefined;
        return (
          <View>
            <View style={styles.row}>
              <View style={styles.codeColumn}>
                <Field
                  name={codeName}
                  initialValue={initialCode}
                  component={CountryCodeField as never}
                  label={<FormattedMessage {...messages.countryCodeLabel} />}
                  countryRestriction={countryRestriction}
                  disabled={disabled}
                  showErrorStyle={errorShown || showErrorStyle}
                  hideAssistiveSpace
                />
              </View>
              <View style={styles.phoneColumn}>
                <TextInput
                  input={input}
                  meta={{ touched: meta.touched, error: shownError }}
                  label={label ?? <FormattedMessage {...messages.phoneLabel} />}
                  placeholder={placeholder}
                  showErrorStyle={showErrorStyle}
                  showErrorMessage={false}
                  hideAssistiveSpace
                  logEvent={logOnce}
                  textInputProps={{
                    keyboardType: 'phone-pad',
                    numberOfLines: 1,
                    maxLength: 100,
                    editable: !disabled,
                  }}
                />
              </View>
            </View>
            {errorShown ? (
              <Text style={styles.errorText} accessibilityRole="alert">
                {shownError}
              </Text>
            ) : assistiveText !== undefined && assistiveText !== null && assistiveText !== '' ? (
              <Text style={styles.assistiveText}>{assistiveText}</Text>
            ) : (
              <View style={styles.spacer} />
            )}
          </View>
        );
      }}
    </Field>
  );
}

/**
 * Shared by the row and the texts beneath it: the message's margin is 111 + 8 = 119, which lines
 * it up with the left edge of the number's box. Its padding of 16 then moves the text to 135.
 */
const CODE_COLUMN_WIDTH = 111;
const COLUMN_GAP = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  codeColumn: { width: CODE_COLUMN_WIDTH, marginRight: COLUMN_GAP },
  phoneColumn: { flex: 1 },
  // The pair's message is about the number: it sits under the number's box, as a field's own
  // line does, and keeps 8 from what follows.
  errorText: {
    ...typography.Caption,
    color: colors.error,
    marginTop: 4,
    marginBottom: 8,
    marginLeft: CODE_COLUMN_WIDTH + COLUMN_GAP,
    paddingLeft: 16,
  },
  assistiveText: {
    ...typography.Caption,
    color: colors.surfaceGrey,
    marginTop: 4,
    marginBottom: 8,
    marginLeft: CODE_COLUMN_WIDTH + COLUMN_GAP,
    paddingLeft: 16,
  },
  spacer: { height: 28 },
});
