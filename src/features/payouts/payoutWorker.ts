import type { SagaIterator } from 'redux-saga';

// Placeholder: the payouts feature fills this worker in.
export default function* payoutWorker(): SagaIterator<void> {}
