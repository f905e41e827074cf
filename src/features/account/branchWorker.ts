import type { SagaIterator } from 'redux-saga';

// Placeholder: the branch feature fills this worker in.
export default function* branchWorker(): SagaIterator<void> {}
