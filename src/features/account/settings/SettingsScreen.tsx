/*
 * Shows the settings rows and runs the actions behind them. Branch choice and sign-out go out as
 * store actions, while the push switch keeps local state in step with device storage and the push
 * subscription. The stored choice is read once on mount; after that, presses decide what is shown.
 * Sign-out takes two steps: the dialog's confirm button only sets flags, and an effect dispatches
 * the logout after they are applied.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import Logger from '../../../core/logging/Logger';
import { triggerSnackbar } from '../../../core/shell/inAppMessageActions';
import { useAppDispatch } from '../../../core/store/hooks';
import ConfirmDialog from '../../../components/modals/ConfirmDialog';
import Navbar from '../../../components/navbar/Navbar';
import PageTitle from '../../../components/navbar/PageTitle';
import LocalePicker from '../../../components/pickers/LocalePicker';
import { colors } from '../../../components/theme';
import ToggleSwitch from '../../../components/toggle/ToggleSwitch';
import { push } from '../../../platform/push';
import { logout } from '../authActions';
import { openBranchList } from '../branchActions';

import messages from './messages';
import { readPushPreference, writePushPreference } from './pushPreference';
import SettingRow from './SettingRow';
import { formatVersionText, readVersionParts } from './versionText';

const rightArrow = require('./images/icon_right_arrow.png');

// Made once, when the module is first loaded.
const versionText = formatVersionText(readVersionParts());

/**
 * Decoration only: it has no press handler, so the row or wrapper around it must take the press.
 */
function RightArrow() {
  return <Image source={rightArrow} style={styles.arrow} resizeMode="contain" />;
}

/** The settings tab: branch, language, push notifications, version and sign-out. */
export default function SettingsScreen() {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const [showLogoutConfirm, setShowLogoutConfirm] = useState(false);
  // Remembers that the dialog was confirmed, since a hidden dialog alone could also mean cancel or
  // never opened.
  const [logoutConfirmed, setLogoutConfirmed] = useState(false);
  // On until the read ends, which is also the value used when nothing is stored or the read fails.
  const [pushStatus, setPushStatus] = useState(true);
  // Blocks overlapping presses. It is a ref because state would change only at the next render,
  // too late for a second press in the same one.
  const switching = useRef(false);
  // Set by the first successful write and never reset, so a slow initial read cannot overwrite the
  // user's choice.
  const switched = useRef(false);

  useEffect(() => {
    // Turned off at unmount, so a read that ends later sets no state.
    let live = true;
    readPushPreference().then(
      (stored) => {
        // A press that already went through wins over what was read before it.
        if (live && !switched.current) setPushStatus(stored ?? true);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, []);

  // The choice is stored first and the subscription follows, so the switch always shows what
  // the next launch applies; a failed write changes neither.
  const onPushPress = useCallback(async () => {
    if (switching.current) return;
    switching.current = true;
    // With the switch on, a press gives false: "false" is stored, the subscription is turned off,
    // and then the switch moves.
    const next = !pushStatus;
    try {
      await writePushPreference(next);
    } catch {
      // Without this release, one failed write would make the switch ignore each later press until
      // the screen is mounted again.
      switching.current = false;
      dispatch(triggerSnackbar(intl.formatMessage(messages.pushNotificationSaveFailed)));
      return;
    }
    switched.current = true;
    try {
      // Has its own catch, so an error thrown here neither skips the state update below nor leaves
      // the press guard set.
      push.setSubscription(next);
    } catch (error) {
      // The stored choice stands and is applied again at the next launch.
      Logger.logError(error);
    }
    // Comes after the write, so the switch does not flip and jump back when storage fails.
    setPushStatus(next);
    switching.current = false;
  }, [dispatch, intl, pushStatus]);

  const onBranchPress = useCallback(() => dispatch(openBranchList()), [dispatch]);
  const onLogoutPress = useCallback(() => setShowLogoutConfirm(true), []);
  const onCancelLogout = useCallback(() => setShowLogoutConfirm(false), []);
  // Both flags change together, so the effect below finds the dialog hidden and the logout
  // confirmed in the same render.
  const onConfirmLogout = useCallback(() => {
    setShowLogoutConfirm(false);
    setLogoutConfirmed(true);
  }, []);

  // Signs out only once the dialog has been told to close.
  useEffect(() => {
    if (logoutConfirmed && !showLogoutConfirm) {
      // Cleared before dispatching, so a later run of this effect does not sign out a second time.
      setLogoutConfirmed(false);
      dispatch(logout());
    }
  }, [dispatch, logoutConfirmed, showLogoutConfirm]);

  // Only rows given `onPress` are buttons themselves. The language row leaves presses to the
  // picker around it, the push row to its switch, and the version row has none.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <Navbar barStyles={styles.navbar} />
        <PageTitle title={intl.formatMessage(messages.header)} containerStyle={styles.pageTitle} />
        <SettingRow
          label={<FormattedMessage {...messages.changeBranch} />}
          onPress={onBranchPress}
          rightComponent={<RightArrow />}
        />
        <LocalePicker>
          <SettingRow
            label={<FormattedMessage {...messages.changeLocale} />}
            rightComponent={<RightArrow />}
          />
        </LocalePicker>
        <SettingRow
          label={<FormattedMessage {...messages.pushNotification} />}
          rightComponent={
            <ToggleSwitch
              checked={pushStatus}
              onPress={onPushPress}
              accessibilityLabel={intl.formatMessage(messages.pushNotification)}
            />
          }
        />
        <SettingRow label={versionText} />
        <SettingRow label={<FormattedMessage {...messages.logout} />} onPress={onLogoutPress} />
      </ScrollView>
      <ConfirmDialog
        isVisible={showLogoutConfirm}
        message={<FormattedMessage {...messages.logoutConfirmContent} />}
        confirmText={<FormattedMessage {...messages.confirmButton} />}
        showCancelButton
        cancelText={<FormattedMessage {...messages.cancelButton} />}
        onConfirmPress={onConfirmLogout}
        onCancelPress={onCancelLogout}
      />
    </View>
  );
}

/**
 * The navbar's margin of -16 cancels the content's padding of 16, so the bar spans the full width
 * while the rows stay inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: 16 },
  navbar: { position: 'relative', borderBottomWidth: 0, marginHorizontal: -16 },
  pageTitle: { marginTop: 16, marginBottom: 24 },
  arrow: { width: 24, height: 24 },
});
