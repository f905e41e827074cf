/** The web build's cookies belong to the browser; the app sets none of its own. */
export async function clearAllCookies(): Promise<void> {}
