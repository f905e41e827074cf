import { useCallback, useEffect, useRef, useState } from 'react';
import { FormattedMessage, useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { ConfirmDialog } from '../../../components/modals';
import SwitchRow from '../../../components/switchRow/SwitchRow';
import { colors, layoutMetrics } from '../../../components/theme';
import apiReducerFactory from '../../../core/api/apiReducerFactory';
import { triggerError } from '../../../core/shell/errorActions';
import { useAppDispatch } from '../../../core/store/hooks';
import { bookingDetailMessages as messages, networkMessages } from '../messages';
import type { BookingDetail } from '../scheduleAnswers';

import { initialNoShow, noShowSwitchState, serviceNotStarted, timeUntilStart } from './noShowRules';

export const useSubmitNoShow = apiReducerFactory('SUBMIT_NO_SHOW', '/api/deal/trans/redeem');

/** setTimeout's longest wait; a later start is waited for in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

type Dialog = 'noShow' | 'show' | null;

export interface NoShowToggleProps {
  content: BookingDetail;
}

/**
 * The attendance switch of a booking: on while the customer counts as having come. Each change
 * is confirmed first and sent alone; the mark shown is this screen's until it closes.
 */
export default function NoShowToggle({ content }: NoShowToggleProps) {
  const intl = useIntl();
  const dispatch = useAppDispatch();
  const [now, setNow] = useState(() => new Date());
  const [isNoShow, setIsNoShow] = useState(() => initialNoShow(content, now));
  const [dialog, setDialog] = useState<Dialog>(null);
  // What the dialog asks; it stays while the dialog fades out after an answer.
  const [asked, setAsked] = useState<NonNullable<Dialog>>('noShow');
  const [[, isFetching, fetchFailed, errorMessage, errorCode], [requestData]] = useSubmitNoShow();
  const [rounds, setRounds] = useState({ started: 0, ended: 0 });
  const sending = useRef(false);
  const sentMark = useRef(false);

  // The appointment starting while the screen is open: the switch is offered, and it reads the
  // record's own mark, not the "No Show" it showed while waiting.
  const { serviceDate, noShow: recorded } = content;
  const notStarted = serviceNotStarted(serviceDate, now);
  useEffect(() => {
    if (!notStarted) return undefined;
    const wait = timeUntilStart(serviceDate, new Date());
    const timer = setTimeout(
      () => {
        const current = new Date();
        setNow(current);
        if (!serviceNotStarted(serviceDate, current)) setIsNoShow(recorded === true);
      },
      Math.min(Math.max(wait ?? 0, 0), MAX_TIMER_MS),
    );
    return () => clearTimeout(timer);
  }, [notStarted, now, serviceDate, recorded]);

  const state = noShowSwitchState(content, now);

  const confirm = useCallback(() => {
    setDialog(null);
    if (sending.current) return;
    sending.current = true;
    const noShow = !isNoShow;
    sentMark.current = noShow;
    setRounds((r) => ({ ...r, started: r.started + 1 }));
    requestData({}, 'post', { redeemCode: content.redeemCode, noShow }, undefined, () => {
      setRounds((r) => ({ ...r, ended: r.ended + 1 }));
    });
  }, [isNoShow, content.redeemCode, requestData]);

  const seenEnded = useRef(0);
  useEffect(() => {
    if (rounds.ended === seenEnded.current) return;
    seenEnded.current = rounds.ended;
    sending.current = false;
    if (!fetchFailed) {
      setIsNoShow(sentMark.current);
      return;
    }
    // The back end's words; a refusal without any gets the modal's general text, a request
    // that got no answer says so.
    const noAnswer = errorMessage === undefined && errorCode === undefined;
    dispatch(
      triggerError({
        errorMessage:
          errorMessage ||
          (noAnswer ? intl.formatMessage(networkMessages.checkNetworkStatus) : undefined),
      }),
    );
  }, [rounds.ended, fetchFailed, errorMessage, errorCode, dispatch, intl]);

  const underWay = isFetching || rounds.started !== rounds.ended;
  const tip =
    state.tip === 'serviceNotStarted' ? (
      <FormattedMessage {...messages.serviceNotStartTip} />
    ) : state.tip === 'codeExpired' ? (
      <FormattedMessage {...messages.disableNoShowTip} />
    ) : undefined;

  return (
    <View
      style={[
        styles.bar,
        { paddingBottom: layoutMetrics.isIphoneX ? layoutMetrics.bottomInset : 16 },
      ]}
    >
      <SwitchRow
        label={<FormattedMessage {...(isNoShow ? messages.noShows : messages.show)} />}
        description={tip}
        checked={!isNoShow}
        disabled={state.disabled || underWay}
        disbaledStyleWithoutLabel={state.keepLabelColour || (underWay && !state.disabled)}
        onPress={() => {
          const kind = isNoShow ? 'show' : 'noShow';
          setAsked(kind);
          setDialog(kind);
        }}
      />
      <ConfirmDialog
        isVisible={dialog !== null}
        message={
          <FormattedMessage
            {...(asked === 'noShow' ? messages.noShowsConfirmMessage : messages.showConfirmMessage)}
          />
        }
        showCancelButton
        confirmText={<FormattedMessage {...messages.confirm} />}
        cancelText={<FormattedMessage {...messages.cancel} />}
        onConfirmPress={confirm}
        onCancelPress={() => setDialog(null)}
        onRequestClose={() => setDialog(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderTopWidth: 1,
    borderTopColor: colors.surfaceOverlay,
    paddingTop: 16,
    paddingHorizontal: 16,
    backgroundColor: colors.white,
  },
});
