import { isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Platform } from 'react-native';

import ErrorModal, { type ModalError } from '../../components/modals/ErrorModal';
import { clearError } from '../../core/shell/errorActions';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';

const showable = (value: unknown): ReactNode | undefined =>
  typeof value === 'string' || typeof value === 'number' || isValidElement(value)
    ? (value as ReactNode)
    : undefined;

/**
 * What the dialog can show of the slice's record: an envelope, a screen's
 * record, or a transport failure (which has no text of the server).
 */
export function toModalError(record: unknown): ModalError {
  if (!record || typeof record !== 'object') return {};
  const source = record as Record<string, unknown>;
  return {
    errorHead: showable(source.errorHead),
    errorMessage: showable(source.errorMessage),
    errorButton: showable(source.errorButton),
    isLongContent: source.isLongContent === true,
  };
}

// Once the running interactions and animations have had their turn.
function afterInteractions(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/** Shows the `error` slice's record in the error dialog, until `CLEAR_MODAL_ERROR`. */
export default function GlobalErrorModal() {
  const dispatch = useAppDispatch();
  const showError = useAppSelector((state) => state.error.showError);
  const record = useAppSelector((state) => state.error.error);
  const [errorVisible, setErrorVisible] = useState(false);
  const previous = useRef(showError);

  useEffect(() => {
    if (previous.current === showError) return undefined;
    if (!previous.current && showError && Platform.OS === 'ios') Keyboard.dismiss();
    previous.current = showError;
    return afterInteractions(() => setErrorVisible(showError));
  }, [showError]);

  const [error, setError] = useState<ModalError>(() => toModalError(record));
  useEffect(() => {
    // Keep the last record while the dialog closes, so that it does not flash empty.
    if (showError) setError(toModalError(record));
  }, [record, showError]);

  return <ErrorModal visible={errorVisible} error={error} onClose={() => dispatch(clearError())} />;
}
