/*
 * Lets the merchant type a redemption code and opens the matching voucher. Pressing the card shows
 * a sheet with a one-field form; submitting dispatches a lookup, whose result comes back through
 * the redemption slice and not as a return value. An effect waits for the fetching flag to drop,
 * then either puts an error under the field or opens the redeem sheet nested in the first one. The
 * slice is shared, so the card empties it when it unmounts.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Field, Form } from 'react-final-form';
import { FormattedMessage, useIntl } from 'react-intl';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { usePrevious } from '../../../components/hooks/usePrevious';
import TextInput from '../../../components/inputs/TextInput';
import {
  composeValidators,
  exactLengthWith,
  requiredWith,
} from '../../../components/inputs/validators';
import { BottomActionBar } from '../../../components/modals/BottomActionBar';
import { SheetBottom } from '../../../components/modals/SheetBottom';
import { ThemedButton } from '../../../components/touchables/ThemedButton';
import { RedemptionCard } from '../cards/RedemptionCard';
import { lookupFailureText, UNKNOWN_CODE } from '../failureTexts';
import { redemptionImages } from '../images';
import { redemptionScreenMessages as messages } from '../messages';
import { clearRedemptionDetail, fetchRedemptionDetail } from '../redemptionActions';
import { RedeemBookingDetail } from '../redeem/RedeemBookingDetail';
import { hasRecord } from '../redeem/redeemRules';

/**
 * Used by the validator and as the input's maxLength, so the field cannot hold more than the
 * validator accepts.
 */
export const CODE_LENGTH = 6;

/** Present, then exactly six characters of any kind (as the text field counts them). */
export const validateRedemptionCode = composeValidators(
  requiredWith(<FormattedMessage {...messages.requiredField} />),
  exactLengthWith(CODE_LENGTH, <FormattedMessage {...messages.minCodeLength} />),
);

/**
 * Optional because React Final Form stores an emptied field as undefined.
 */
interface CodeValues {
  code?: string;
}

/**
 * Null and {} both count as no error; only an object with at least one key is a failure.
 */
const isFilledError = (error: unknown): error is Record<string, unknown> =>
  typeof error === 'object' && error !== null && Object.keys(error).length > 0;

/** What a failed lookup puts under the field. */
function codeErrorText(error: Record<string, unknown>): ReactNode {
  // Checked first, because the general path would show the back end's own message for this code.
  if (error.errorCode === UNKNOWN_CODE) {
    return <FormattedMessage {...messages.invalidRedemptionCode} />;
  }
  return lookupFailureText(error);
}

/** The second card: type a code, look it up, and redeem it in the sheet that opens. */
export function RedemptionCodeCard({ focusable = true }: { focusable?: boolean }) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { redemptionContent, fetchingRedemptionContent, redemptionContentError } = useAppSelector(
    (state) => state.redemption,
  );

  const [codeInputVisible, setCodeInputVisible] = useState(false);
  // Kept outside the form, so it survives a new form and is cleared by typing.
  const [codeSubmitError, setCodeSubmitError] = useState<ReactNode | undefined>(undefined);
  const [bookingDetailVisible, setBookingDetailVisible] = useState(false);
  // Each opening gets a new, empty form.
  const [opening, setOpening] = useState(0);
  // Marks a lookup as started by this form. Being a ref, it causes no render; the loading state
  // appears with the render that the fetching flag brings.
  const checkingRedemptionCode = useRef(false);

  // Runs on unmount, so that no voucher or error is left for the next reader of the slice.
  useEffect(
    () => () => {
      dispatch(clearRedemptionDetail());
    },
    [dispatch],
  );

  const wasFetching = usePrevious(fetchingRedemptionContent);
  useEffect(() => {
    // Acts only when fetching turns from true to false while the sheet is open; a lookup that ends
    // behind a closed sheet shows nothing.
    if (!(wasFetching && !fetchingRedemptionContent && codeInputVisible)) return;
    // Read before it is reset, since the branch for an empty answer reports it only for a lookup
    // submitted here.
    const started = checkingRedemptionCode.current;
    checkingRedemptionCode.current = false;
    if (isFilledError(redemptionContentError)) {
      setCodeSubmitError(codeErrorText(redemptionContentError));
    } else if (!hasRecord(redemptionContent)) {
      // An answer without a purchase in it is no purchase to show.
      if (started) setCodeSubmitError(lookupFailureText({}));
    } else {
      setBookingDetailVisible(true);
    }
  }, [
    wasFetching,
    fetchingRedemptionContent,
    codeInputVisible,
    redemptionContentError,
    redemptionContent,
  ]);

  // The count is the form's key: going from 0 to 1 makes React discard the old form with its text
  // and touched state.
  const openCodeInput = useCallback(() => {
    setOpening((count) => count + 1);
    setCodeInputVisible(true);
  }, []);
  // Drops both flags; otherwise reopening the code sheet would bring the redeem sheet back with
  // it.
  const closeCodeInput = useCallback(() => {
    setCodeInputVisible(false);
    setBookingDetailVisible(false);
  }, []);
  // Closes the upper sheet only, so the typed code stays in the form.
  const closeBookingDetail = useCallback(() => setBookingDetailVisible(false), []);

  const onCodeChange = useCallback(() => setCodeSubmitError(undefined), []);

  const submitCode = useCallback(
    ({ code }: CodeValues) => {
      Keyboard.dismiss();
      // Set before the dispatch, so that the render it triggers already sees the mark.
      checkingRedemptionCode.current = true;
      // The form submits only valid values, so the empty fallback serves the optional type.
      dispatch(fetchRedemptionDetail(code ?? ''));
    },
    [dispatch],
  );

  return (
    <>
      <RedemptionCard
        icon={redemptionImages.iconCoupon}
        title={<FormattedMessage {...messages.enderRedemptionCode} />}
        accessibilityLabel={intl.formatMessage(messages.enderRedemptionCode)}
        onPress={openCodeInput}
        focusable={focusable}
      />
      <SheetBottom
        visible={codeInputVisible}
        hasTextInput
        showLoading={checkingRedemptionCode.current && fetchingRedemptionContent}
        onBackdropPress={closeCodeInput}
        onClosedPress={closeCodeInput}
      >
        <Form<CodeValues>
          key={opening}
          onSubmit={submitCode}
          subscription={{ invalid: true }}
          render={({ form, invalid }) => (
            <View>
              <View style={styles.field}>
                <Field name="code" validate={validateRedemptionCode}>
                  {({ input, meta }) => (
                    <TextInput
                      input={input}
                      meta={meta}
                      label={<FormattedMessage {...messages.redemptionCode} />}
                      assistiveText={<FormattedMessage {...messages.redemptionCodeTip} />}
                      customError={codeSubmitError}
                      onTextChange={onCodeChange}
                      textInputProps={{
                        maxLength: CODE_LENGTH,
                        autoCapitalize: 'characters',
                        autoComplete: 'off',
                      }}
                    />
                  )}
                </Field>
              </View>
              <BottomActionBar>
                <ThemedButton
                  disabled={invalid}
                  label={<FormattedMessage {...messages.confirm} />}
                  onPress={() => void form.submit()}
                />
              </BottomActionBar>
            </View>
          )}
        />
        <RedeemBookingDetail visible={bookingDetailVisible} onClose={closeBookingDetail} />
      </SheetBottom>
    </>
  );
}

export default RedemptionCodeCard;

const styles = StyleSheet.create({
  field: { paddingHorizontal: 16, paddingTop: 8 },
});
