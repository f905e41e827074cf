/*
 * Derives the state and dispatch types from the reducer and store themselves.
 */
import type { AppStore } from './configureStore';
import type rootReducer from './rootReducer';

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = AppStore['dispatch'];
