/**
 * Names the app slice's actions and builds the ones that show or hide loading, mark the first
 * load, start the setup and refresh with a link. The creators only return plain records;
 * appReducer handles the loading, first-load and setup-complete types, while the setup request and
 * the link refresh pass through it without changing state.
 */
export const APP_LOADING = 'APP_LOADING';
export const APP_LOADING_COMPLETE = 'APP_LOADING_COMPLETE';
export const FIRST_LOAD = 'FIRST_LOAD';
export const INITIAL_SETUP = 'INITIAL_SETUP';
export const INITIAL_SETUP_COMPLETE = 'INITIAL_SETUP_COMPLETE';
export const APP_REFRESH_WITH_LINK = 'APP_REFRESH_WITH_LINK';
export const APP_REFRESH_WITH_LINK_COMPLETE = 'APP_REFRESH_WITH_LINK_COMPLETE';
export const READY_TO_DEEP_LINK = 'READY_TO_DEEP_LINK';
export const COMPLETE_DEEP_LINK = 'COMPLETE_DEEP_LINK';
export const SET_DEFERRED_DEEP_LINK = 'SET_DEFERRED_DEEP_LINK';

export interface LoadingOptions {
  transparent?: boolean;
  noAnimation?: boolean;
}

export type AppLoadingAction = {
  type: typeof APP_LOADING;
  transparent?: boolean;
  noAnimation?: boolean;
};

export type InitialSetupAction = {
  type: typeof INITIAL_SETUP;
  destination: string | null;
};

export type AppRefreshWithLinkAction = {
  type: typeof APP_REFRESH_WITH_LINK;
  destination: string;
  active: boolean;
};

/**
 * Comparing with true turns an omitted option into false, so the action carries two real booleans
 * even when called with no argument.
 */
export const triggerLoading = (options: LoadingOptions = {}): AppLoadingAction => ({
  type: APP_LOADING,
  transparent: options.transparent === true,
  noAnimation: options.noAnimation === true,
});

export const triggerLoadingComplete = () => ({ type: APP_LOADING_COMPLETE }) as const;

export const firstLoad = () => ({ type: FIRST_LOAD }) as const;

export const initialSetup = (destination: string | null): InitialSetupAction => ({
  type: INITIAL_SETUP,
  destination,
});

export const appRefreshWithLink = (
  destination: string,
  active = false,
): AppRefreshWithLinkAction => ({
  type: APP_REFRESH_WITH_LINK,
  destination,
  active,
});

/**
 * Turns true on INITIAL_SETUP_COMPLETE, not when initialSetup is dispatched.
 */
export const getSetupInitialized = (state: { app: { setupInitialized: boolean } }) =>
  state.app.setupInitialized;
