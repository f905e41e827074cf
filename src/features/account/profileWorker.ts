import type { SagaIterator } from 'redux-saga';

// Placeholder: the profile feature fills this worker in.
export default function* profileWorker(): SagaIterator<void> {}
