export const TRIGGER_MODAL_ERROR = 'TRIGGER_MODAL_ERROR';
export const CLEAR_MODAL_ERROR = 'CLEAR_MODAL_ERROR';

/** What the error modal shows: a response envelope, or any record with `errorMessage`. */
export type ModalErrorRecord = {
  errorMessage?: string;
  errorCode?: string;
  [key: string]: unknown;
};

export type TriggerModalErrorAction = {
  type: typeof TRIGGER_MODAL_ERROR;
  error?: unknown;
};

export type ClearModalErrorAction = {
  type: typeof CLEAR_MODAL_ERROR;
};

export const triggerError = (error: unknown): TriggerModalErrorAction => ({
  type: TRIGGER_MODAL_ERROR,
  error,
});

export const clearError = (): ClearModalErrorAction => ({ type: CLEAR_MODAL_ERROR });
