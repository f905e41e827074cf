/*
 * Shows one web page under a navbar and keeps a count of the history steps the page reports, which
 * decides whether going back moves inside the page or leaves the screen. The address is built from
 * the route's `uri` and the sign-in state. Messages from the page pass through `readPageMessage`
 * first, and what it accepts becomes a history step, a share sheet, an opened link or a token
 * check.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import {
  BackHandler,
  Image,
  Linking,
  Platform,
  Share,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppWebView, type AppWebViewHandle } from '../../platform/webView';
import { validateToken } from '../../features/account/authActions';
import { colors } from '../../components/theme';
import images from '../../components/images';
import modalMessages from '../../components/modals/messages';
import { Navbar } from '../../components/navbar';
import Logger from '../../core/logging/Logger';
import type { RootStackParamList } from '../../core/navigation/types';
import { disableKeyboardSpacer } from '../../core/shell/utilityActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

import { buildPageAddress, injectedScript, readPageMessage } from './webViewRules';

type Props = StackScreenProps<RootStackParamList, 'WebView'>;

/** A page of the service's web site inside the app, with a bridge for the page's own script. */
export default function WebViewScreen({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const zrtoken = useAppSelector((state) => (state.auth.user as { zrtoken?: string }).zrtoken);
  const insets = useSafeAreaInsets();
  const intl = useIntl();
  const [historyLength, setHistoryLength] = useState(0);
  const web = useRef<AppWebViewHandle>(null);

  // The sign-in state is part of the inputs, so signing in or getting another token while the
  // screen is open gives the web view a new address.
  const address = useMemo(
    () => buildPageAddress(route.params?.uri, { isAuthenticated, zrtoken }),
    [route.params?.uri, isAuthenticated, zrtoken],
  );
  const script = useMemo(() => injectedScript(), []);

  // The setting lives in the shared store, so the cleanup has to reset it or it would stay in
  // force on other screens.
  useEffect(() => {
    dispatch(disableKeyboardSpacer(true));
    return () => {
      dispatch(disableKeyboardSpacer(false));
    };
  }, [dispatch]);

  // Shared by the navbar button and Android's hardware key. With a count of 2, two calls step back
  // in the page and the third leaves the screen; the count never goes below zero because it only
  // drops when positive.
  const back = useCallback(() => {
    if (web.current && historyLength > 0) {
      web.current.goBack();
      setHistoryLength((length) => length - 1);
    } else {
      navigation.goBack();
    }
  }, [historyLength, navigation]);

  // Depends on `back`, which changes with the history count; without the swap of listeners the key
  // would act on an outdated count.
  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      // Returning true marks the press as handled, so the system's default back action does not
      // follow.
      return true;
    });
    return () => subscription.remove();
  }, [back]);

  const onMessage = useCallback(
    (data: string, pageUrl: string | undefined) => {
      const message = readPageMessage(data, pageUrl);
      // Null stands for anything unusable, such as text that is not JSON, an unknown message or a
      // page outside the site.
      if (!message) return;
      switch (message.kind) {
        case 'history':
          // The functional update lets several messages in a row each add their step, without this
          // callback depending on the count.
          setHistoryLength((length) => length + 1);
          break;
        case 'share':
          // `message` falls back to an empty string when the page gives none, and a rejected share
          // is ignored on purpose.
          Share.share(
            { message: message.message ?? '', url: message.url, title: message.title },
            { subject: message.title },
          ).catch(() => {});
          break;
        case 'link':
          // An address the device cannot open is skipped silently; only a failing call is logged.
          Linking.canOpenURL(message.url)
            .then((can) => (can ? Linking.openURL(message.url) : undefined))
            .catch((error: unknown) => Logger.logError(error));
          break;
        case 'auth':
          dispatch(validateToken(message.token));
          break;
      }
    },
    [dispatch],
  );

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]}>
      <StatusBar translucent={false} />
      <Navbar
        barStyles={styles.bar}
        showLeft={historyLength > 0}
        leftAction={back}
        showRight
        rightIconComponent={<Image source={images.iconCross} style={styles.cross} />}
        rightAction={() => navigation.goBack()}
        rightAccessibilityLabel={intl.formatMessage(modalMessages.closeButton)}
      />
      <AppWebView
        ref={web}
        uri={address}
        injectedJavaScript={script}
        onMessage={onMessage}
        style={styles.web}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  bar: { position: 'relative' },
  cross: { width: 24, height: 24 },
  web: { flex: 1 },
});
