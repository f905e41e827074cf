import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { defineMessages, useIntl, type IntlShape } from 'react-intl';
import { Keyboard, Platform } from 'react-native';

import ErrorModal, { type ModalError } from '../../components/modals/ErrorModal';
import { isTransportFailure } from '../../core/api/envelope';
import { runAfterInteractions } from '../../core/interactions/afterInteractions';
import { clearError } from '../../core/shell/errorActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

const messages = defineMessages({
  checkNetworkStatus: { id: 'common.checkNetworkStatus', defaultMessage: '網絡連線失敗' },
});

// Failures of a request that never reached the back end: the merchant should try again once
// the connection is back, which the general "Error" would not tell them.
const UNREACHED = ['ERR_NETWORK', 'ETIMEDOUT', 'ECONNABORTED'];

const showable = (value: unknown): ReactNode | undefined =>
  typeof value === 'string' || typeof value === 'number' || isValidElement(value)
    ? (value as ReactNode)
    : undefined;

/**
 * What the dialog can show of the slice's record: an envelope, a screen's
 * record, or a transport failure (which has no text of the server).
 */
export function toModalError(record: unknown, intl?: IntlShape): ModalError {
  if (!record || typeof record !== 'object') return {};
  const source = record as Record<string, unknown>;
  const unreached =
    isTransportFailure(record) && UNREACHED.includes(record.code) && intl !== undefined;
  return {
    errorHead: showable(source.errorHead),
    errorMessage: unreached
      ? intl.formatMessage(messages.checkNetworkStatus)
      : showable(source.errorMessage),
    errorButton: showable(source.errorButton),
    isLongContent: source.isLongContent === true,
  };
}

/**
 * Shows the `error` slice's record in the error dialog, until `CLEAR_MODAL_ERROR`. A record that
 * is up when the component mounts (the locale provider remounts everything on a language change)
 * is shown too.
 */
export default function GlobalErrorModal() {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const showError = useAppSelector((state) => state.error.showError);
  const record = useAppSelector((state) => state.error.error);
  const [errorVisible, setErrorVisible] = useState(false);
  // What the dialog shows, not what the slice held at mount.
  const shown = useRef(false);

  useEffect(() => {
    if (shown.current === showError) return undefined;
    if (!shown.current && showError && Platform.OS === 'ios') Keyboard.dismiss();
    shown.current = showError;
    return runAfterInteractions(() => setErrorVisible(showError));
  }, [showError]);

  const [error, setError] = useState<ModalError>(() => toModalError(record, intl));
  useEffect(() => {
    // Keep the last record while the dialog closes, so that it does not flash empty.
    if (showError) setError(toModalError(record, intl));
  }, [intl, record, showError]);

  return <ErrorModal visible={errorVisible} error={error} onClose={() => dispatch(clearError())} />;
}
