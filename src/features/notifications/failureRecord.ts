import type { ModalErrorRecord } from '../../core/shell/errorActions';

/**
 * What the error modal shows for a failed request of these screens: the back end's message; for
 * a refusal that came without one, nothing, so that the modal shows its general text; and for a
 * request that got no answer at all (no message and no code), the network text.
 */
export function failureRecord(
  errorMessage: string | undefined,
  errorCode: string | undefined,
  networkText: string,
): ModalErrorRecord {
  if (errorMessage === undefined && errorCode === undefined) return { errorMessage: networkText };
  return errorMessage ? { errorMessage, errorCode } : { errorCode };
}
