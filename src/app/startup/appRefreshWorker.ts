import type { SagaIterator } from 'redux-saga';

// Placeholder: the app refresh fills this worker in.
export default function* appRefreshWorker(): SagaIterator<void> {}
