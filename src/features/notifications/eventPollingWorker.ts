import type { SagaIterator } from 'redux-saga';

// Placeholder: the event poller fills this worker in.
export default function* eventPollingWorker(): SagaIterator<void> {}
