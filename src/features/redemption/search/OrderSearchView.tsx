/*
 * Turns what is typed into a delayed search and shows its state below the field. Each change
 * updates the text at once and restarts the debounce; when that fires, old results are cleared and
 * the request is sent. Emptying the field takes the other path: it cancels the pending search and
 * clears the results. The area below is then picked from the text, the request state and the
 * waiting flag.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { useDebouncedCallback } from '../../../components/hooks/useDebouncedCallback';
import { images } from '../../../components/images';
import TextInput from '../../../components/inputs/TextInput';
import { colors } from '../../../components/theme';
import { Divider } from '../../../components/touchables/Divider';
import { hookFailureText } from '../failureTexts';
import { redemptionScreenMessages as messages } from '../messages';
import { fieldText } from '../redeem/redeemRules';
import { useSearchTransaction } from '../requests';

import { DealTransItem } from './DealTransItem';
import type { SearchItem } from './dealTransItemRules';
import { OrderSearchSkeleton } from './OrderSearchSkeleton';
import { OrderSearchStateView } from './OrderSearchStateView';

export const SEARCH_DEBOUNCE_MS = 500;

/**
 * Lets through plain objects only: a list such as ['PAID01', null] leaves no items and ends as "no
 * results".
 */
const isItem = (value: unknown): value is SearchItem =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A phone number (without the area code) or the end of an order number, and what it finds. */
export function OrderSearchView() {
  const intl = useIntl();
  const [text, setText] = useState('');
  // A first search that has not started yet: there is nothing to say "no results" about.
  const [waiting, setWaiting] = useState(false);
  const [[content, isFetching, fetchFailed, errorMessage, errorCode], [requestData, resetData]] =
    useSearchTransaction();

  // Each search starts from no results; the hook applies only the latest search's answer.
  const search = useDebouncedCallback((keywords: string) => {
    // From here on the request state itself tells that a search is running, so the flag has done
    // its work.
    setWaiting(false);
    resetData();
    requestData({ keywords });
  }, SEARCH_DEBOUNCE_MS);

  const onTextChange = (next: string) => {
    setText(next);
    // Set with the text in the same render, so the first key leads straight from the hint to the
    // skeleton.
    setWaiting(next !== '');
    if (next !== '') {
      search(next);
    } else {
      // Both calls are needed: cancel stops a search that has not started, resetData clears the
      // results and keeps out the answer of one already sent.
      search.cancel();
      resetData();
    }
  };

  const items = Array.isArray(content) ? content.filter(isItem) : [];

  // The order decides. An empty field wins over any request state, and a running search over an
  // earlier failure. While a new search is only waiting, results or a failure already on screen
  // stay until the debounce fires.
  let below;
  if (text === '') below = <OrderSearchStateView />;
  else if (isFetching || (waiting && content === '' && !fetchFailed))
    below = <OrderSearchSkeleton />;
  else if (fetchFailed)
    below = <OrderSearchStateView failure={hookFailureText(errorMessage, errorCode)} />;
  else if (items.length === 0) below = <OrderSearchStateView isEmptyResult />;
  else {
    // An item with id 260531001 gets the key trans-260531001; one without a usable id falls back
    // to its position, such as trans-2. Handled taps persist, so a row's button reacts to the
    // first tap even with the keyboard open.
    below = (
      <FlatList
        data={items}
        keyExtractor={(item, index) => `trans-${fieldText(item.id) || index}`}
        renderItem={({ item }) => <DealTransItem content={item} />}
        ItemSeparatorComponent={Divider}
        ListFooterComponent={Divider}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  return (
    <View style={styles.view}>
      <TextInput
        value={text}
        onTextChange={onTextChange}
        hideAssistiveSpace
        trailingIcon={<Image source={images.iconSearch} style={styles.icon} aria-hidden />}
        textInputProps={{
          accessibilityLabel: intl.formatMessage(messages.searchOrder),
          autoComplete: 'off',
          returnKeyType: 'search',
        }}
      />
      <View style={styles.below}>{below}</View>
    </View>
  );
}

export default OrderSearchView;

const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 16 },
  icon: { width: 24, height: 24, tintColor: colors.surfaceGrey },
  below: { flex: 1, marginTop: 8 },
});
