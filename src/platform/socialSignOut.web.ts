/** The web build has no social sign-in. */
export async function socialSignOut(): Promise<void> {}
