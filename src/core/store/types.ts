/*
 * Derives the state and dispatch types from the store's own code.
 */
import type { AppStore } from '../../app/store/configureStore';
import type rootReducer from '../../app/store/rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
