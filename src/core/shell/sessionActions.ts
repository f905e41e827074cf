import { createRequestTypes } from '../api/requestTypes';

// The token check's triple. The request helpers put its failure when the back end answers that
// the token is no longer valid, so it lives below them; the auth actions re-export it.
export const VALIDATE_TOKEN = createRequestTypes('VALIDATE_TOKEN');
