/*
 * Shows a card that opens the order search in a full-height bottom sheet. Opening raises a counter
 * used as the search view's key, which makes React discard the previous view with its text and
 * results and mount a new one.
 */
import { useCallback, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';

import { SheetBottom } from '../../../components/modals/SheetBottom';
import { RedemptionCard } from '../cards/RedemptionCard';
import { redemptionImages } from '../images';
import { redemptionScreenMessages as messages } from '../messages';

import { OrderSearchView } from './OrderSearchView';

/** The third card: search the purchases by phone number or order number. */
export function RedemptionSearchCard({ focusable = true }: { focusable?: boolean }) {
  const intl = useIntl();
  const [visible, setVisible] = useState(false);
  // Each opening starts with an empty field and no results.
  const [opening, setOpening] = useState(0);

  // Functional updates keep this callback stable. The first opening moves the key from 0 to 1, the
  // next to 2.
  const open = useCallback(() => {
    setOpening((count) => count + 1);
    setVisible(true);
  }, []);
  // Leaves the counter alone, so closing does not remount the search view; that waits for the next
  // opening.
  const close = useCallback(() => setVisible(false), []);

  return (
    <>
      <RedemptionCard
        icon={redemptionImages.iconSearch}
        title={<FormattedMessage {...messages.searchOrder} />}
        accessibilityLabel={intl.formatMessage(messages.searchOrder)}
        onPress={open}
        focusable={focusable}
      />
      <SheetBottom
        visible={visible}
        fullHeight
        disableAvoidingView
        onBackdropPress={close}
        onClosedPress={close}
      >
        <OrderSearchView key={opening} />
      </SheetBottom>
    </>
  );
}

export default RedemptionSearchCard;
