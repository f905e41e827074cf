import type { SagaIterator } from 'redux-saga';

// Placeholder: the schedule feature fills this worker in.
export default function* scheduleWorker(): SagaIterator<void> {}
