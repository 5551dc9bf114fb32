import type { Browser, Locator, Page } from '@playwright/test';
import {
  expect,
  homeScreen,
  openApp,
  passFingerprintOffer,
  skipSurvey,
  test,
  verifyAndCreatePin,
  type DevServerHandle,
} from './fixtures';
import { PHONE_VIEWPORT, shown } from './accountHelpers';
import { currentTrail } from './secretTrail';

test.use({ viewport: PHONE_VIEWPORT });

const DEMO = '081234567890';
/** A second agent of the server's world, with a group, a balance and a verified address of her own. */
const OTHER = '081377778888';

/** Signs in from the login screen the tab shows, as a user does: number, code, PIN, fingerprint offer. */
async function signInHere(
  page: Page,
  devServer: DevServerHandle,
  phone: string,
): Promise<void> {
  await shown(page, 'LoginInput').fill(phone);
  await shown(page, 'LoginSubmitButton').click();
  await expect(shown(page, 'VerifyAccountH2Text')).toBeVisible();
  await verifyAndCreatePin(page, devServer, phone);
  await passFingerprintOffer(page);
  await expect(homeScreen(page)).toBeVisible();
}

/** Signs out from the profile, where `whatTheAgentSees` ends. */
async function signOut(page: Page): Promise<void> {
  await expect(shown(page, 'route_PROFILE')).toBeVisible();
  await shown(page, 'ProfileLogoutButton').click();
  await page.getByText('YES, LOGOUT NOW', { exact: true }).click();
  await expect(shown(page, 'LoginInput')).toBeVisible();
}

/** The text of a part of the screen once it has stopped changing (its loads are in). */
async function settledText(part: Locator): Promise<string> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await part.innerText();
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [500] },
    )
    .toBe(true);
  return last;
}

interface Seen {
  header: string;
  group: string;
  balance: string;
  tiles: string[];
  banners: string[];
  referral: string;
  history: string;
  profile: string[];
}

/** What home (once loaded), the history tab and the profile show the agent signed in. */
async function whatTheAgentSees(page: Page): Promise<Seen> {
  const body = shown(page, 'HomeBody');
  await expect(shown(page, 'ProductsGridTileButton')).toBeVisible();
  await expect(body.getByText('Loading...')).toHaveCount(0);
  const balance = shown(page, 'BalanceSubHeaderBalanceText');
  await expect(balance).not.toHaveText('Rp. 0');
  const seen: Partial<Seen> = {
    header: await shown(page, 'HomeBalanceCard').innerText(),
    group: await shown(page, 'HomeGroupBadge').innerText(),
    balance: await balance.innerText(),
    tiles: await page
      .getByTestId('ProductsGridTileButton')
      .filter({ visible: true })
      .allInnerTexts(),
    banners: await page
      .locator('[data-testid^="HomeBanner_"]')
      .evaluateAll(nodes =>
        nodes.map(n => n.getAttribute('data-testid') ?? ''),
      ),
    referral: (await body.innerText())
      .split('\n')
      .filter(line => /^[A-Z]+\d+$/.test(line.trim()))
      .join(','),
  };
  await shown(page, 'MainScreenHistoryTabButton').click();
  const history = shown(page, 'HistoryScreen');
  await expect(history).toBeVisible();
  await expect(history.getByText(/Rp\.? ?[1-9]/).first()).toBeVisible();
  // The first rows: how many pages the list has fetched as it was drawn depends on the moment.
  seen.history = (await settledText(history))
    .split('\n')
    .filter(line => !/^Showing \d+ of \d+$/.test(line))
    .slice(0, 16)
    .join('\n');
  await shown(page, 'MainScreenMoreTabButton').click();
  await shown(page, 'MoreProfileButton').click();
  const profile = shown(page, 'ProfileTab');
  await expect(profile).toBeVisible();
  await expect(shown(page, 'CellTextuserNameInput')).not.toHaveValue('');
  const text = await settledText(profile);
  const inputs = await profile
    .locator('input, textarea')
    .evaluateAll(nodes => nodes.map(n => (n as HTMLInputElement).value));
  seen.profile = [text, ...inputs];
  return seen as Seen;
}

test.describe('one tab, several sign-ins', () => {
  test.beforeEach(async ({ devServer }) => {
    await devServer.admin('POST', '/reset');
  });

  test('another agent signed in after a sign-out sees exactly what a freshly loaded page shows them', async ({
    page,
    devServer,
    browser,
  }) => {
    await openApp(page);
    await signInHere(page, devServer, DEMO);
    await skipSurvey(page);
    const demo = await whatTheAgentSees(page);
    await signOut(page);

    // The same tab: the other agent signs in.
    await signInHere(page, devServer, OTHER);
    const again = await whatTheAgentSees(page);

    // A page of its own, loaded afresh, for the same agent.
    const context = await (browser as Browser).newContext({
      baseURL: devServer.url,
      viewport: PHONE_VIEWPORT,
    });
    currentTrail()!.watchContext(context);
    const fresh = await context.newPage();
    await openApp(fresh);
    await signInHere(fresh, devServer, OTHER);
    const first = await whatTheAgentSees(fresh);
    await currentTrail()!.readPage(fresh);
    await context.close();

    expect(again).toEqual(first);
    // Nothing of the first agent is left in what the second one sees.
    expect(again.group).not.toBe(demo.group);
    expect(again.referral).not.toBe(demo.referral);
    expect(again.profile.join('\n')).not.toContain(DEMO);
    expect(again.profile.join('\n')).not.toContain('Merdeka');
  });

  test('the same agent signing in again after a sign-out gets every load of a fresh start', async ({
    page,
    devServer,
  }) => {
    await openApp(page);
    await signInHere(page, devServer, DEMO);
    await skipSurvey(page);
    const first = await whatTheAgentSees(page);
    await signOut(page);
    // The survey was answered (skipped): the server offers it no more.
    await signInHere(page, devServer, DEMO);
    expect(await whatTheAgentSees(page)).toEqual(first);
  });
});

test.describe('a GraphQL request the server refuses with 401', () => {
  test('ends the sign-in as a REST 401 does: told once, on the login screen', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 401/);
    // The 401 asks for a renewal first, which the server refuses: it forgot the refresh token too.
    pageErrors.allow(/status of 400/);
    await devServer.admin('POST', '/reset');
    await openApp(page);
    await signInHere(page, devServer, DEMO);
    const skip = page
      .getByTestId('NPSModalSkipButton')
      .filter({ visible: true });
    await expect(skip).toBeVisible();
    // The server forgets every token it issued; the survey's answer is the next request.
    await devServer.admin('POST', '/reset');
    await devServer.admin('DELETE', '/requests');
    await skip.click();
    const ended = page.getByText(
      'Your sign-in has ended. Please sign in again.',
      { exact: true },
    );
    await expect(ended).toBeVisible();
    await expect(ended).toHaveCount(1);
    await expect(shown(page, 'LoginInput')).toBeVisible();
    await expect(skip).toHaveCount(0);
    const { requests } = (await devServer.admin('GET', '/requests')) as {
      requests: { method: string; path: string; status: number }[];
    };
    // What the server refused with 401 was the GraphQL request, not a REST one after it
    // (the token routes answer for the renewal and the sign-out that end the sign-in).
    const refused = requests.filter(
      r => r.status === 401 && !r.path.includes('/oauth2/'),
    );
    expect(refused.length).toBeGreaterThan(0);
    expect(
      refused.map(r => r.path).filter(p => !p.endsWith('/graphql')),
    ).toEqual([]);

    // The next sign-in starts clean.
    await signInHere(page, devServer, DEMO);
    await expect(shown(page, 'HomeGroupBadge')).toHaveText('GOLD');
  });
});
