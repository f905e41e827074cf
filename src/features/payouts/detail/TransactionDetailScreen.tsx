/*
 * Loads one payout record by the type and id in the route params and shows it under a navbar. The
 * effect dispatches the fetch, the answer reaches the store, and the selected content is passed to
 * the body that fits the type. Since the store has a single slot for this content, the effect's
 * clean-up empties it whenever the record changes or the screen goes away. Scrolling affects only
 * the line under the navbar.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { runAfterInteractions } from '../../../core/interactions/afterInteractions';
import NavigationService from '../../../core/navigation/NavigationService';
import type { PayoutStackParamList } from '../../../core/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import Navbar from '../../../components/navbar/Navbar';
import { colors } from '../../../components/theme/colors';
import {
  clearTransactionDetail,
  fetchPayoutDetail,
  fetchTransactionDetail,
} from '../payoutActions';

import { PayoutTransferDetail, RedeemTransactionDetail } from './TransactionDetailParts';

type Props = StackScreenProps<PayoutStackParamList, 'TransactionDetail'>;

/** A payout transfer ("P"), or the deal transaction behind a redemption or refund. */
export default function TransactionDetailScreen({ route }: Props) {
  const dispatch = useAppDispatch();
  // Params may be absent altogether; `id` is then undefined and the effect asks for nothing.
  const { type, id, goBack } = route.params ?? {};
  const content = useAppSelector((state) => state.payout.transactionDetailContent);
  const localeDisplay = useAppSelector((state) => state.intl.localeDisplay);
  const [showNavDivider, setShowNavDivider] = useState(false);

  // Shown again with another record, the screen lets go of the old one before it asks.
  useEffect(() => {
    if (id === undefined || id === '') return undefined;
    // Waits until running interactions are over, so that the load does not compete with the
    // opening transition.
    const cancel = runAfterInteractions(() =>
      dispatch(type === 'P' ? fetchPayoutDetail(id) : fetchTransactionDetail(id)),
    );
    // React runs this before the effect for a new `id` or `type`, and on unmount. `cancel` drops a
    // load that has not started yet; the dispatch removes the record already shown.
    return () => {
      cancel();
      dispatch(clearTransactionDetail());
    };
  }, [dispatch, id, type]);

  // Leaves the screen first, then runs the caller's callback, if one was passed in the params.
  const handGoback = useCallback(() => {
    NavigationService.goBack();
    if (typeof goBack === 'function') goBack();
  }, [goBack]);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const below = event.nativeEvent.contentOffset.y > 0;
    // Scroll events come often, but returning the same value lets React skip the update, so the
    // state changes only when the page leaves or reaches the top. An offset of 30 gives true; 0 or
    // a negative overscroll gives false.
    setShowNavDivider((shown) => (shown === below ? shown : below));
  }, []);

  return (
    <View style={styles.screen}>
      <Navbar
        position="relative"
        showLeft
        leftAction={handGoback}
        barStyles={[styles.navbar, !showNavDivider && styles.noDivider]}
      />
      {/* Its rows hold nothing to focus: the page itself takes the focus, so that a keyboard
          scrolls it in a window too short for them. */}
      <ScrollView
        focusable
        contentContainerStyle={styles.content}
        onScroll={handleScroll}
        scrollEventThrottle={16}
      >
        {type === 'P' ? (
          <PayoutTransferDetail content={content} localeDisplay={localeDisplay} />
        ) : (
          <RedeemTransactionDetail content={content} localeDisplay={localeDisplay} />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `noDivider` is placed after `navbar` in the style array, so its zero width wins while the page
 * is at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  navbar: { position: 'relative' },
  noDivider: { borderBottomWidth: 0 },
  content: { paddingHorizontal: 16, paddingBottom: 24 },
});
