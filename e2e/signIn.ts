/** The e-mail sign-in that the feature tests start from, with the local back end's demo accounts. */
import type { Page } from 'playwright-core';

export const DEMO_PASSWORD = 'demo1234';
/** The merchant with two branches (Kavo Spa Central and Kavo Spa Mong Kok). */
export const TWO_BRANCH_MERCHANT = 'demo@kavo.example';
/** The merchant with one branch: no branch sheet after sign-in. */
export const ONE_BRANCH_MERCHANT = 'staff@kavo.example';

// The page starts in Traditional Chinese (Hong Kong).
const ZH = {
  joinUs: '加入我們',
  login: '登入',
  byEmail: '以電郵繼續',
  emailPlaceholder: '請輸入電郵。',
  passwordPlaceholder: '請輸入密碼。',
  confirm: '確定',
  settingsTab: '設定',
};

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/**
 * From onboarding through the e-mail sign-in to the tabs. With `branch`, that branch is picked
 * in the branch sheet that a merchant of several branches is shown.
 */
export async function signInByEmail(
  page: Page,
  { email = TWO_BRANCH_MERCHANT, branch }: { email?: string; branch?: string } = {},
): Promise<void> {
  await button(page, ZH.joinUs).waitFor({ timeout: 25000 });
  await button(page, ZH.login).click();
  await page.getByText(ZH.byEmail, { exact: true }).click();
  await page.getByPlaceholder(ZH.emailPlaceholder).fill(email);
  await page.getByPlaceholder(ZH.passwordPlaceholder).fill(DEMO_PASSWORD);
  await button(page, ZH.login).click();
  if (branch) {
    await visibleText(page, branch).click();
    await button(page, ZH.confirm).click();
  }
  await visibleText(page, ZH.settingsTab).first().waitFor();
}
