import type { SagaIterator } from 'redux-saga';

// Placeholder: the redemption feature fills this worker in.
export default function* redemptionWorker(): SagaIterator<void> {}
