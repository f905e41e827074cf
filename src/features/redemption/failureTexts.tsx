import type { ReactNode } from 'react';
import { defineMessages, FormattedMessage } from 'react-intl';

import { isTransportFailure } from '../../core/api/envelope';

const messages = defineMessages({
  checkNetworkStatus: { id: 'common.checkNetworkStatus', defaultMessage: '網絡連線失敗' },
  general: { id: 'common.error.title', defaultMessage: '錯誤' },
});

/** "04214": no purchase has this redemption code. */
export const UNKNOWN_CODE = '04214';

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * What a failed request says to the merchant: the back end's message when it sent one, the
 * network text when no answer came, and the general error text for a refusal without words.
 */
export function failureText(failure: { transport: boolean; errorMessage?: string }): ReactNode {
  if (failure.transport) return <FormattedMessage {...messages.checkNetworkStatus} />;
  if (failure.errorMessage) return failure.errorMessage;
  return <FormattedMessage {...messages.general} />;
}

/** The failure of a store lookup: the slice holds a failure envelope or a transport failure. */
export function lookupFailureText(error: unknown): ReactNode {
  const record = (typeof error === 'object' && error !== null ? error : {}) as Record<
    string,
    unknown
  >;
  return failureText({
    transport: isTransportFailure(error),
    errorMessage: text(record.errorMessage),
  });
}

/**
 * The failure of a screen request: the request hook keeps the refusal's code and message and has
 * neither after a failure that brought no answer.
 */
export function hookFailureText(errorMessage: string | undefined, errorCode: string | undefined) {
  return failureText({
    transport: errorMessage === undefined && errorCode === undefined,
    errorMessage,
  });
}
