/*
 * Turns camera reads into redemption codes, and shows a mask, a permission view, an invalid-code
 * view or the live camera depending on what is known so far. On opening it checks the permission
 * and, unless that is granted or blocked, requests it at once. A read passes the flags and, on
 * iOS, the square test before its link is parsed; a good code goes to the parent and a bad one
 * swaps the camera for the invalid view. State decides what is drawn, while refs carry what a
 * callback must know before the next render.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { Alert, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import config from '../../../core/config';
import { ConfirmDialog } from '../../../components/modals/ConfirmDialog';
import {
  checkCameraPermission,
  openAppSettings,
  requestCameraPermission,
  ScannerCamera,
  vibrate,
  type CameraRead,
} from '../../../platform/camera';
import {
  qrCodeScannerMessages as messages,
  settingConfirmHeader,
  settingConfirmMsg,
} from '../messages';

import { redeemCodeFromLink } from './redeemLink';
import { ScannerMask } from './ScannerMask';
import { CameraPermissionView, InvalidQrCodeView } from './ScannerStateView';

/**
 * Shared by the mask and by insideSquare, so the square drawn and the square tested stay the same
 * size.
 */
export const SCAN_SQUARE_SIZE = 272;
export const READ_VIBRATION_MS = 400;

export interface QrCodeScannerProps {
  /** Called with the redemption code of an accepted read; reads stop until `continueScan` turns again. */
  onCodeRead: (code: string) => void;
  /** The card's leave to take reads: off while the redeem sheet or the error dialog shows. */
  continueScan: boolean;
}

/** iOS reports where the code is: only one inside the square counts, its edge excluded. */
function insideSquare(read: CameraRead, size: { width: number; height: number }): boolean {
  // Only the origin is tested, not the full extent of the code: one that starts inside the square
  // and reaches past its edge still counts. A read without an origin is turned down.
  const origin = read.origin;
  if (!origin) return false;
  const left = (size.width - SCAN_SQUARE_SIZE) / 2;
  const top = (size.height - SCAN_SQUARE_SIZE) / 2;
  return (
    left < origin.x &&
    origin.x < left + SCAN_SQUARE_SIZE &&
    top < origin.y &&
    origin.y < top + SCAN_SQUARE_SIZE
  );
}

/** The camera with its scan square, once the camera may be used; why not, when it may not. */
export function QrCodeScanner({ onCodeRead, continueScan }: QrCodeScannerProps) {
  const intl = useIntl();
  const [isAuthorized, setIsAuthorized] = useState(false);
  // False until a permission answer is in; it separates "not known yet" from "refused", which
  // isAuthorized alone cannot do.
  const [isAuthorizationChecked, setIsAuthorizationChecked] = useState(false);
  const [cameraSize, setCameraSize] = useState({ width: 0, height: 0 });
  const [showInvalidCode, setShowInvalidCode] = useState(false);
  // The settings prompt on web, where the platform alert does not exist.
  const [settingsPromptVisible, setSettingsPromptVisible] = useState(false);

  // Instance flags: a read must see them at once, not at the next render.
  const takingReads = useRef(true);
  // Twin of showInvalidCode for onRead. The two must change together, or the view and the reads
  // would disagree.
  const invalidShown = useRef(false);
  // Set by a press on the permission view's button: only then does a "blocked" answer lead to the
  // settings prompt, so opening the scanner never raises it.
  const reGetAuthorized = useRef(false);
  const mounted = useRef(true);
  // Lets onRead keep one identity with empty dependencies and still use the current props and
  // size.
  const latest = useRef({ onCodeRead, cameraSize, continueScan });
  // No dependency list: it has to run after every render to keep `latest` current.
  useLayoutEffect(() => {
    latest.current = { onCodeRead, cameraSize, continueScan };
  });

  // Runs when continueScan changes, not on each render. After an accepted read the parent
  // therefore has to turn it off and on again before another read is taken.
  useEffect(() => {
    takingReads.current = continueScan;
  }, [continueScan]);

  const showSettingsAlert = useCallback(() => {
    if (Platform.OS === 'web') {
      setSettingsPromptVisible(true);
      return;
    }
    const values = { appName: config.APP_NAME };
    Alert.alert(
      intl.formatMessage(settingConfirmHeader, values),
      intl.formatMessage(settingConfirmMsg, values),
      [
        { text: intl.formatMessage(messages.cancel), style: 'cancel' },
        { text: intl.formatMessage(messages.setting), onPress: openAppSettings },
      ],
      { cancelable: false },
    );
  }, [intl]);

  const getAuthorized = useCallback(async () => {
    const answer = await requestCameraPermission();
    // The user may have closed the scanner while the system dialog was up; nothing is updated
    // after that.
    if (!mounted.current) return;
    if (answer === 'granted') {
      setIsAuthorizationChecked(true);
      setIsAuthorized(true);
    } else if (answer === 'blocked' && reGetAuthorized.current) {
      // Lowered before the prompt, so another prompt needs another press. The view states are left
      // alone, and the permission view stays behind the prompt.
      reGetAuthorized.current = false;
      showSettingsAlert();
    } else {
      setIsAuthorizationChecked(true);
      setIsAuthorized(false);
    }
  }, [showSettingsAlert]);

  useEffect(() => {
    // Raised here as well as in useRef, because React's Strict Mode runs effects a second time in
    // development, after a cleanup that has lowered it.
    mounted.current = true;
    void (async () => {
      const answer = await checkCameraPermission();
      if (!mounted.current) return;
      if (answer === 'granted') {
        setIsAuthorizationChecked(true);
        setIsAuthorized(true);
      } else if (answer === 'blocked') {
        // Blocked means that asking again is no use, so the permission view comes up without a
        // request.
        setIsAuthorizationChecked(true);
        setIsAuthorized(false);
      } else {
        await getAuthorized();
      }
    })();
    return () => {
      mounted.current = false;
    };
    // Once, when the scanner opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onOpenScannerPress = useCallback(() => {
    reGetAuthorized.current = true;
    void getAuthorized();
  }, [getAuthorized]);

  // The order matters: reads that do not count are dropped before the vibration, so a code held in
  // view does not keep the device buzzing.
  const onRead = useCallback((read: CameraRead) => {
    if (!takingReads.current || invalidShown.current || !read.data) return;
    if (Platform.OS === 'ios' && !insideSquare(read, latest.current.cameraSize)) return;
    vibrate(READ_VIBRATION_MS);
    const code = redeemCodeFromLink(read.data);
    if (code === null) {
      // The ref is set first because more reads can arrive before the state change takes the
      // camera away.
      invalidShown.current = true;
      setShowInvalidCode(true);
      return;
    }
    // Cleared before anything else runs: a second read of the same frame makes no second lookup.
    takingReads.current = false;
    latest.current.onCodeRead(code);
  }, []);

  const onReScanPress = useCallback(() => {
    invalidShown.current = false;
    // Takes the card's present leave instead of plain true: if the card has withdrawn it
    // meanwhile, reads stay off.
    takingReads.current = latest.current.continueScan;
    setShowInvalidCode(false);
  }, []);

  // The permission has been checked by the time a camera is drawn, so this leads to the permission
  // view, whose button asks again.
  const onUnavailable = useCallback(() => setIsAuthorized(false), []);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setCameraSize({ width, height });
  };

  // The bands around the square: a 400 × 600 view gives 64 at the sides and 164 above and below,
  // the same offsets insideSquare uses before rounding.
  const mask = {
    maskRowWidth: Math.round((cameraSize.width - SCAN_SQUARE_SIZE) / 2),
    maskRowHeight: Math.round((cameraSize.height - SCAN_SQUARE_SIZE) / 2),
    scanSquareSize: SCAN_SQUARE_SIZE,
  };

  // The order of cases counts: isAuthorized starts false, so without the first case the permission
  // view would flash up before the check has answered.
  let view;
  if (!isAuthorizationChecked) view = <ScannerMask disabled {...mask} />;
  else if (!isAuthorized) view = <CameraPermissionView onOpenScannerPress={onOpenScannerPress} />;
  else if (showInvalidCode) view = <InvalidQrCodeView onReScanPress={onReScanPress} />;
  else {
    // The mask comes after the camera so that it is drawn on top of the picture.
    view = (
      <>
        <ScannerCamera
          style={StyleSheet.absoluteFill}
          onRead={onRead}
          onUnavailable={onUnavailable}
        />
        <ScannerMask {...mask} />
      </>
    );
  }

  const values = { appName: config.APP_NAME };
  return (
    <View style={styles.root} onLayout={onLayout} testID="qr-code-scanner">
      {view}
      <ConfirmDialog
        isVisible={settingsPromptVisible}
        title={<FormattedMessage {...settingConfirmHeader} values={values} />}
        message={<FormattedMessage {...settingConfirmMsg} values={values} />}
        showCancelButton
        cancelText={<FormattedMessage {...messages.cancel} />}
        confirmText={<FormattedMessage {...messages.setting} />}
        onCancelPress={() => setSettingsPromptVisible(false)}
        onConfirmPress={() => {
          setSettingsPromptVisible(false);
          openAppSettings();
        }}
        onRequestClose={() => setSettingsPromptVisible(false)}
      />
    </View>
  );
}

export default QrCodeScanner;

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
});
