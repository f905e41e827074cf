/*
 * Shows a card that opens a bottom sheet with a QR scanner, and turns a read code into either the
 * redeem detail or an error dialog. The code is dispatched as a lookup whose outcome lands in the
 * redemption slice; an effect watches the fetching flag fall and then raises one of two local
 * flags. While either flag is up the scanner is told not to continue, and closing the dialog or
 * the detail lets it go on in the same sheet.
 */
import { useCallback, useEffect, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';

import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { usePrevious } from '../../../components/hooks/usePrevious';
import { ErrorModal } from '../../../components/modals/ErrorModal';
import { SheetBottom } from '../../../components/modals/SheetBottom';
import { RedemptionCard } from '../cards/RedemptionCard';
import { lookupFailureText } from '../failureTexts';
import { redemptionImages } from '../images';
import { redemptionScreenMessages as messages } from '../messages';
import { fetchRedemptionDetail } from '../redemptionActions';
import { RedeemBookingDetail } from '../redeem/RedeemBookingDetail';
import { hasRecord } from '../redeem/redeemRules';

import { QrCodeScanner } from './QrCodeScanner';

/**
 * Null, undefined, a plain string and `{}` all count as no error; `{ errorMessage: 'x' }` counts
 * as one.
 */
const isFilledError = (error: unknown) =>
  typeof error === 'object' && error !== null && Object.keys(error).length > 0;

/** The first card: scan the customer's QR code, then redeem in the sheet that opens over it. */
export function RedemptionScanCard({ focusable = true }: { focusable?: boolean }) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const { redemptionContent, fetchingRedemptionContent, redemptionContentError } = useAppSelector(
    (state) => state.redemption,
  );
  const [scrannerVisible, setScannerVisible] = useState(false);
  const [bookingDetailVisible, setBookingDetailVisible] = useState(false);
  const [errorVisible, setErrorVisible] = useState(false);
  // Each opening starts a new scanner, with a new permission check.
  const [opening, setOpening] = useState(0);

  const wasFetching = usePrevious(fetchingRedemptionContent);
  useEffect(() => {
    // Acts on the step from fetching to not fetching, with the sheet still open: an answer that
    // comes after the sheet was closed opens nothing.
    if (!(wasFetching && !fetchingRedemptionContent && scrannerVisible)) return;
    // An answer without a purchase is no purchase to show either.
    if (isFilledError(redemptionContentError) || !hasRecord(redemptionContent)) {
      setErrorVisible(true);
    } else {
      setBookingDetailVisible(true);
    }
  }, [
    wasFetching,
    fetchingRedemptionContent,
    scrannerVisible,
    redemptionContentError,
    redemptionContent,
  ]);

  const openScanner = useCallback(() => {
    setOpening((count) => count + 1);
    // Closing the sheet leaves both flags as they are, so a sheet dismissed under an open error
    // would come back with that error up and scanning held.
    setErrorVisible(false);
    setBookingDetailVisible(false);
    setScannerVisible(true);
  }, []);
  const closeScanner = useCallback(() => setScannerVisible(false), []);
  const closeError = useCallback(() => setErrorVisible(false), []);
  const closeBookingDetail = useCallback(() => setBookingDetailVisible(false), []);

  // The lookup's outcome is not read here; the effect above picks it up from the store.
  const checkRedeemCode = useCallback(
    (code: string) => dispatch(fetchRedemptionDetail(code)),
    [dispatch],
  );

  return (
    <>
      <RedemptionCard
        icon={redemptionImages.iconQrcode}
        title={<FormattedMessage {...messages.scanQrCode} />}
        accessibilityLabel={intl.formatMessage(messages.scanQrCode)}
        onPress={openScanner}
        focusable={focusable}
      />
      <SheetBottom
        visible={scrannerVisible}
        fullHeight
        showLoading={fetchingRedemptionContent}
        onBackdropPress={closeScanner}
        onClosedPress={closeScanner}
      >
        {scrannerVisible ? (
          <QrCodeScanner
            key={opening}
            onCodeRead={checkRedeemCode}
            continueScan={!bookingDetailVisible && !errorVisible}
          />
        ) : null}
        <ErrorModal
          visible={errorVisible}
          error={{ errorMessage: lookupFailureText(redemptionContentError) }}
          onClose={closeError}
        />
        <RedeemBookingDetail visible={bookingDetailVisible} onClose={closeBookingDetail} />
      </SheetBottom>
    </>
  );
}

export default RedemptionScanCard;
