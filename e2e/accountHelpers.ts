import type { BrowserContext, Page } from '@playwright/test';
import {
  DEMO_PHONE,
  expect,
  signInToHome,
  type DevServerHandle,
} from './fixtures';

export { DEMO_PHONE };
export const PHONE_VIEWPORT = { width: 390, height: 844 };

/** The element labelled `label` that is on screen (stacks keep the screens below). */
export function shown(page: Page, label: string) {
  return page.getByTestId(label).filter({ visible: true }).first();
}

/** Signs the demo agent in (`signInToHome`, `by` its road), passes the survey; ends on the home tab. */
export async function signIn(
  page: Page,
  devServer: DevServerHandle,
  by?: 'stored' | 'screens',
): Promise<void> {
  // The demo agent's survey veils the whole window until it is answered.
  await signInToHome(page, devServer, { by, survey: 'skip' });
  await expect(shown(page, 'MainScreenMoreTabButton')).toBeVisible();
}

/** Signs in and opens the more tab. */
export async function openMore(
  page: Page,
  devServer: DevServerHandle,
  by?: 'stored' | 'screens',
): Promise<void> {
  await signIn(page, devServer, by);
  await shown(page, 'MainScreenMoreTabButton').click();
  await expect(shown(page, 'route_MORE')).toBeVisible();
}

interface AdminAccount {
  user_id: number;
  name: string;
  address: string;
  subdistrict_id: number | null;
  avatar?: string;
  email: string;
  phone: string;
  is_verified_address?: boolean;
}

/** The demo agent's record as the server holds it. */
export async function demoAccount(
  devServer: DevServerHandle,
): Promise<AdminAccount> {
  const answer = (await devServer.admin('GET', '/accounts')) as
    | { accounts?: AdminAccount[] }
    | AdminAccount[];
  const list = Array.isArray(answer) ? answer : answer.accounts ?? [];
  const found = list.find(a => a.user_id === 1001);
  if (!found) throw new Error('demo account missing');
  return found;
}

/** Saves a screenshot of the phone-sized page for a look at the drawing. */
export async function snapshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/.artifacts/screens/${name}.png` });
}

/** Pages outside the app answer with a stand-in, so links opened outside never leave the machine. */
export async function standInOutside(context: BrowserContext): Promise<void> {
  await context.route(
    url => url.protocol === 'https:',
    route =>
      route.fulfill({
        status: 200,
        contentType: 'text/html',
        body: '<!DOCTYPE html><title>outside</title><p>outside</p>',
      }),
  );
}
