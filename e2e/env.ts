/** Addresses the global setup hands to the test files through the environment. */
export const E2E_WEB_URL = 'E2E_WEB_URL';
export const E2E_API_URL = 'E2E_API_URL';

export function readE2eEnv(): { webUrl: string; apiUrl: string } {
  const webUrl = process.env[E2E_WEB_URL];
  const apiUrl = process.env[E2E_API_URL];
  if (!webUrl || !apiUrl) {
    throw new Error(
      'The end-to-end servers are not running: run these tests with `npm run test:e2e`.',
    );
  }
  return { webUrl, apiUrl };
}
