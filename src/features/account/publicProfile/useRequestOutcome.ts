import { useEffect, useRef } from 'react';
import { useIntl } from 'react-intl';

import { triggerLoading, triggerLoadingComplete } from '../../../core/shell/appActions';
import { triggerError } from '../../../core/shell/errorActions';
import { useAppDispatch } from '../../../core/store/hooks';
import loginFormMessages from '../signin/loginFormMessages';

import type { PostRounds, PostState } from './useProfileRequests';

/**
 * Drives the global loading overlay from a screen's own request and reports its outcome: a
 * successful answer goes to `onSuccess`, a refusal to the global error modal (its message, or the
 * modal's general text when it has none). A failure that brought no answer (no connection, an
 * error status) says so in the modal too, so that a submit never ends without a word.
 */
export function useRequestOutcome(state: PostState, rounds: PostRounds, onSuccess: () => void) {
  const dispatch = useAppDispatch();
  const intl = useIntl();
  const [content, , fetchFailed, errorMessage] = state;
  const seen = useRef<PostRounds>({ started: 0, ended: 0 });
  const latestSuccess = useRef(onSuccess);
  latestSuccess.current = onSuccess;

  useEffect(() => {
    if (rounds.started !== seen.current.started) {
      seen.current = { ...seen.current, started: rounds.started };
      dispatch(triggerLoading());
    }
    if (rounds.ended !== seen.current.ended) {
      seen.current = { ...seen.current, ended: rounds.ended };
      dispatch(triggerLoadingComplete());
      if (!fetchFailed && content !== '' && content.success === true) {
        latestSuccess.current();
      } else if (fetchFailed) {
        // Only an answer envelope carries a message; without one the request never got through.
        // A refusal that came without words still opens the modal, with its general text.
        dispatch(
          triggerError({
            errorMessage: errorMessage ?? intl.formatMessage(loginFormMessages.checkNetworkStatus),
          }),
        );
      }
    }
  }, [content, dispatch, errorMessage, fetchFailed, intl, rounds]);

  // A screen that closes mid-request must not leave the overlay up.
  useEffect(
    () => () => {
      if (seen.current.started !== seen.current.ended) dispatch(triggerLoadingComplete());
    },
    [dispatch],
  );
}
