/** The part of the signed-in user record that the request helpers need. */
export interface CookieUser {
  zrtoken?: string | null;
  [key: string]: unknown;
}

// Typed structurally so that the helpers do not depend on how the owning features type their
// slices; the real root state satisfies these shapes.
interface AuthShape {
  auth: { user?: unknown };
}
interface IntlShape {
  intl: { locale?: string; localeDisplay?: string; country?: string };
}

export const getUser = (state: AuthShape): CookieUser => (state.auth.user ?? {}) as CookieUser;

export const getLocale = (state: IntlShape): string | undefined => state.intl.locale;

export const getLocaleDisplay = (state: IntlShape): string | undefined => state.intl.localeDisplay;

export const getCountry = (state: IntlShape): string | undefined => state.intl.country;
