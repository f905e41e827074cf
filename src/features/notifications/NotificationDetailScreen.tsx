/*
 * Shows one message, loaded by the id in the route params, under a bar with a back arrow.
 * useNotificationDetail supplies both the content and the state of the load. Rendering reads the
 * content alone and draws empty text for what is missing, while an effect watches the fetching
 * flag and sends a failed load to the error modal.
 */
import type { RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { PixelRatio, ScrollView, StyleSheet, Text, View } from 'react-native';

import { usePrevious } from '../../components/hooks/usePrevious';
import AutoHeightImage from '../../components/images/AutoHeightImage';
import Navbar from '../../components/navbar/Navbar';
import { colors } from '../../components/theme';
import { Body1, Caption, Headline3 } from '../../components/theme/typography';
import NavigationService from '../../core/navigation/NavigationService';
import type { NotificationStackParamList } from '../../core/navigation/types';
import { triggerError } from '../../core/shell/errorActions';
import { useAppDispatch } from '../../core/store/hooks';

import { bannerAddress } from './bannerAddress';
import { failureRecord } from './failureRecord';
import messages from './messages';
import { useNotificationDetail } from './notificationHooks';

export interface NotificationDetailScreenProps {
  route: RouteProp<NotificationStackParamList, 'NotificationDetail'>;
}

/**
 * Turns a number, an object or undefined into an empty string; React would throw on a plain object
 * as a child of Text.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One message in full. Opening it sends no event: only a press on its card marks it read. */
export default function NotificationDetailScreen({ route }: NotificationDetailScreenProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const [content, isFetching, fetchFailed, errorMessage, errorCode] = useNotificationDetail(
    route.params?.notificationId,
  );
  // The flag's earlier value, which lets the effect tell a load that has just ended from one that
  // never started.
  const wasFetching = usePrevious(isFetching);

  useEffect(() => {
    // Goes on only at the step from fetching to not fetching, and only if that load failed.
    // Without the wasFetching test, a new intl or dispatch would report the same failure again.
    if (wasFetching !== true || isFetching || !fetchFailed) return;
    dispatch(
      triggerError(
        failureRecord(errorMessage, errorCode, intl.formatMessage(messages.checkNetworkStatus)),
      ),
    );
  }, [dispatch, errorCode, errorMessage, fetchFailed, intl, isFetching, wasFetching]);

  // null needs its own test because typeof null is 'object'. Unusable content becomes {}, so the
  // fields below read as undefined.
  const detail = content === '' || content === null || typeof content !== 'object' ? {} : content;
  const cover = text(detail.coverImageUrl);

  return (
    <View style={styles.page}>
      <Navbar position="relative" showLeft leftAction={() => NavigationService.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {cover ? (
          <AutoHeightImage
            source={{ uri: bannerAddress(cover, PixelRatio.get()) }}
            style={styles.cover}
            contentFit="cover"
            // Decorative; on web the empty label becomes alt="".
            accessible={false}
            accessibilityLabel=""
          />
        ) : null}
        <Text style={styles.subject} accessibilityRole="header">
          {text(detail.subject)}
        </Text>
        <Text style={styles.created}>{text(detail.created)}</Text>
        <Text style={styles.body}>{text(detail.content)}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  cover: { borderRadius: 8, marginBottom: 16 },
  subject: { ...Headline3, color: colors.surfaceBlack },
  created: { ...Caption, color: colors.surfaceGrey, marginTop: 8 },
  body: { ...Body1, color: colors.surfaceBlack, marginTop: 16 },
});
