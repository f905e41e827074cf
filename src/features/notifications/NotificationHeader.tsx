/*
 * Draws the title row of the notification list, with a read-all button beside the title when the
 * parent asks for one. It holds no state: both the button's visibility and what a press does
 * belong to the parent.
 */
import { memo } from 'react';
import { FormattedMessage } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import PageTitle from '../../components/navbar/PageTitle';
import { colors } from '../../components/theme';
import { ThemedButton } from '../../components/touchables/ThemedButton';

import messages from './messages';

export interface NotificationHeaderProps {
  /**
   * When false the button is not rendered at all, rather than disabled, so the title can use the
   * whole row.
   */
  showReadAll: boolean;
  onReadAll: () => void;
}

function NotificationHeaderBase({ showReadAll, onReadAll }: NotificationHeaderProps) {
  return (
    <View style={styles.row} testID="notification-header">
      <PageTitle title={<FormattedMessage {...messages.title} />} containerStyle={styles.title} />
      {showReadAll ? (
        <ThemedButton
          outline
          fitContent
          label={<FormattedMessage {...messages.readAll} />}
          onPress={onReadAll}
          containerStyle={styles.readAll}
        />
      ) : null}
    </View>
  );
}

/**
 * A parent that creates onReadAll anew on each render would defeat this memo.
 */
export const NotificationHeader = memo(NotificationHeaderBase);

export default NotificationHeader;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
    backgroundColor: colors.white,
  },
  // A long title (Thai) wraps; the button keeps its whole label inside the window.
  title: { flexShrink: 1, marginRight: 12 },
  readAll: { flexShrink: 0 },
});
