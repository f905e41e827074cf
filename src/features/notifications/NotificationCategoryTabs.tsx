/*
 * Draws a horizontally scrolling row of filter chips whose set and order depend on the account's
 * user type. chipsOf picks one of three constant lists, each entry pairing a category value with a
 * label that is translated at render. The row holds no state: the parent passes the selected
 * category in and hears of presses through onPress.
 */
import { memo } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import FilterChip from '../../components/chips/FilterChip';
import { colors } from '../../components/theme';

import type { NotificationCategory, UserType } from './insiteMessages';
import messages from './messages';

/**
 * label is a message descriptor, not text, so the lists can be built at module load, before a
 * locale is known.
 */
type Chip = { value: NotificationCategory; label: MessageDescriptor };

const MERCHANT_CHIPS: Chip[] = [
  { value: 'unread', label: messages.tabUnread },
  { value: 'serv', label: messages.tabService },
  { value: 'sys', label: messages.tabSystem },
  { value: 'promo', label: messages.tabDeal },
];
const SUPPLIER_CHIPS: Chip[] = [
  { value: 'qi', label: messages.tabNewRequest },
  { value: 'bid', label: messages.tabQuotation },
  { value: 'promo', label: messages.tabDeal },
  { value: 'sys', label: messages.tabSystem },
];
const OTHER_CHIPS: Chip[] = [
  { value: 'serv', label: messages.tabService },
  { value: 'promo', label: messages.tabDeal },
  { value: 'sys', label: messages.tabSystem },
];

/** The chips each kind of account filters by, in order; none stands for "all". */
export function chipsOf(userType: UserType): Chip[] {
  if (userType === 'merchant') return MERCHANT_CHIPS;
  if (userType === 'supplier') return SUPPLIER_CHIPS;
  // A type that matches neither check above ends up here, so the row is never empty.
  return OTHER_CHIPS;
}

export interface NotificationCategoryTabsProps {
  userType: UserType;
  /**
   * A value that is not in the current list leaves the chips all unselected.
   */
  tab: NotificationCategory;
  /**
   * Called for a press on the selected chip too; the parent decides whether that clears the
   * filter.
   */
  onPress: (value: NotificationCategory) => void;
}

function NotificationCategoryTabsBase({ userType, tab, onPress }: NotificationCategoryTabsProps) {
  const intl = useIntl();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {chipsOf(userType).map(({ value, label }) => (
        <FilterChip
          key={value}
          label={intl.formatMessage(label)}
          selected={value === tab}
          onPress={() => onPress(value)}
          style={styles.chip}
        />
      ))}
    </ScrollView>
  );
}

/**
 * Helps only while the parent passes the same onPress function from render to render.
 */
export const NotificationCategoryTabs = memo(NotificationCategoryTabsBase);

export default NotificationCategoryTabs;

const styles = StyleSheet.create({
  row: { flexGrow: 0, backgroundColor: colors.white },
  content: { paddingHorizontal: 16, paddingBottom: 12 },
  chip: { marginRight: 8 },
});
