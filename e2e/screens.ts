/** A screen as the merchant sees it: axe on it, and a screenshot named after its component. */
import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { saveScreenshot } from './layout';

/**
 * Checks the screen in front with axe and writes `reports/screens/<Screen>[-<state>].png`.
 * `state` names what is open on it (a sheet, a dialog, a tab), if anything.
 */
export async function checkScreen(page: Page, screen: string, state?: string): Promise<void> {
  await expectAccessible(page, state ? `${screen}, ${state}` : screen);
  await saveScreenshot(page, state ? `${screen}-${state.replace(/[^A-Za-z0-9]+/g, '-')}` : screen);
}
