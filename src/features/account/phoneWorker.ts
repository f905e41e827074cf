import type { SagaIterator } from 'redux-saga';

// Placeholder: the phone feature fills this worker in.
export default function* phoneWorker(): SagaIterator<void> {}
