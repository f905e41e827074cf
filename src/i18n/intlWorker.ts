import type { SagaIterator } from 'redux-saga';

// Placeholder: the localisation feature fills this worker in.
export default function* intlWorker(): SagaIterator<void> {}
