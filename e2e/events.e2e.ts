/*
 * Checks that an event queued at the back end travels through the app's open poll and makes it ask
 * for the message status once more. The page's own requests are the evidence: they are matched by
 * path and counted from before sign-in.
 */
import type { Page, Request } from 'playwright-core';

import { openApp, pageErrors, queueBackendEvents, resetBackend } from './browser';
import { ONE_BRANCH_MERCHANT, signInByEmail } from './signIn';

beforeEach(() => resetBackend());

/** The single-branch merchant, straight to the tabs. */
const signIn = (page: Page) => signInByEmail(page, { email: ONE_BRANCH_MERCHANT });

const isStatus = (request: Request) => new URL(request.url()).pathname === '/api/app/messagestatus';
const isPoll = (request: Request) =>
  new URL(request.url()).pathname === '/internalEvent/api/events';

describe('events', () => {
  test('signed in, a sale queued at the back end reaches the app, which asks for the status again', async () => {
    const page = await openApp('/');
    const statusRequests: string[] = [];
    page.on('request', (request) => {
      if (isStatus(request)) statusRequests.push(request.method());
    });
    // Both waits are set up before sign-in, since a request sent before its wait exists would be
    // missed.
    const firstPoll = page.waitForRequest(isPoll);
    const firstStatus = page.waitForResponse((response) => isStatus(response.request()));

    await signIn(page);
    await Promise.all([firstPoll, firstStatus]);
    // Counted once the first status is answered and a poll is out, so a later request can be put
    // down to the sale.
    const before = statusRequests.length;

    // The poll is being held open; the sale answers it at once.
    const asked = page.waitForRequest(isStatus);
    await queueBackendEvents('m-1002', [{ type: 'DEAL_SOLD' }]);
    await asked;

    expect(statusRequests.length).toBe(before + 1);
    // And the poller asks again for what comes next.
    await page.waitForRequest(isPoll);
    expect(pageErrors(page)).toEqual([]);
  });
});
