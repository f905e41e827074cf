import { configureStore as configureToolkitStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware, { END, type Saga, type Task } from 'redux-saga';

import Logger from '../../core/logging/Logger';
import { TRIGGER_SNACKBAR } from '../../core/shell/inAppMessageActions';
import { SETUP_SPEED_DIAL } from '../../core/shell/inAppUtilityActions';

import breadcrumbMiddleware from './breadcrumbMiddleware';
import rootReducer from './rootReducer';
import rootWorker from './rootWorker';

type RootReducerState = ReturnType<typeof rootReducer>;

export interface CreateStoreOptions {
  /** Middlewares placed before the two of the app (the test harness records actions here). */
  before?: Middleware[];
  preloadedState?: Partial<RootReducerState>;
}

// The development-only state checks time themselves; a busy test machine takes longer than the
// default 32 ms over them without anything being wrong with the state.
const DEV_CHECK_WARN_MS = 128;

/**
 * The two shell slices that hold functions and elements (the snackbar's message and close callback, the
 * speed dial's anchor and action records), and the actions that carry them, are the only
 * exemptions from the serializability check.
 */
const serializableCheck = {
  warnAfter: DEV_CHECK_WARN_MS,
  ignoredActions: [TRIGGER_SNACKBAR, SETUP_SPEED_DIAL],
  ignoredPaths: [
    // Callers may hand the snackbar a formatted text element rather than a string.
    'inAppMessage.message',
    'inAppMessage.callback',
    'inAppUtility.speedDialAnchor',
    'inAppUtility.speedDialActions',
  ],
};

export function createAppStore({ before = [], preloadedState }: CreateStoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware({
    onError: (error) => Logger.logError(error),
  });

  const store = configureToolkitStore({
    reducer: rootReducer,
    preloadedState: preloadedState as RootReducerState | undefined,
    // Workers run every effect; thunks are not used.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        serializableCheck,
        immutableCheck: { warnAfter: DEV_CHECK_WARN_MS },
      })
        .prepend(...before)
        .concat(sagaMiddleware, breadcrumbMiddleware),
  });

  const run = <S extends Saga>(saga: S, ...args: Parameters<S>): Task =>
    sagaMiddleware.run(saga, ...args);
  const close = () => {
    store.dispatch(END);
  };

  const appStore = Object.assign(store, { run, close });
  appStore.run(rootWorker);
  return appStore;
}

/** The one store of the process: the two middlewares, the root reducer and the root worker. */
export function configureStore() {
  return createAppStore();
}

export type AppStore = ReturnType<typeof createAppStore>;

export default configureStore;
