import type { SagaIterator } from 'redux-saga';

// Placeholder: the notifications feature fills this worker in.
export default function* notificationWorker(): SagaIterator<void> {}
