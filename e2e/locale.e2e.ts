/*
 * Drives the language switch in a real browser, first on the login screen and then in the
 * signed-in profile settings, and checks the wording after each press. The login tests go by
 * visible text, and one also watches the saved state in localStorage. The settings test compares
 * the mounted screens with one table of words per language, through a helper that also reads the
 * document's lang attribute. The tests count their presses from an English start, so one press
 * more or less would turn the later expectations round.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, signInToHome, test } from './fixtures';
import { PHONE_VIEWPORT, shown } from './accountHelpers';

test.describe('language', () => {
  test('the switch on the login screen shows Indonesian texts, kept across a reload, and back', async ({
    page,
  }) => {
    await openApp(page);
    await expect(
      page.getByText('Select Language :', { exact: false }),
    ).toBeVisible();
    // Kept as a function so that expect.poll can read the saved string again and again; it gives
    // null until something is saved.
    const stored = () =>
      page.evaluate(() => localStorage.getItem('persist:root'));
    // With null in `before`, the app's first save would satisfy the later not.toBe(before) even if
    // the language were not in it.
    await expect.poll(stored).not.toBeNull();
    const before = await stored();
    await page
      .getByTestId('RegisterAccountLocaleSwitchButton')
      .filter({ visible: true })
      .click();
    await expect(
      page.getByText('Pilih Bahasa :', { exact: false }),
    ).toBeVisible();

    // The stored choice comes back with its texts from the first screen on.
    await expect.poll(stored).not.toBe(before);
    // Reloading only once the saved string has changed keeps the test from racing the write.
    await page.reload();
    await expect(
      page.getByText('Pilih Bahasa :', { exact: false }),
    ).toBeVisible();

    await page
      .getByTestId('RegisterAccountLocaleSwitchButton')
      .filter({ visible: true })
      .click();
    await expect(
      page.getByText('Select Language :', { exact: false }),
    ).toBeVisible();
  });

  test('in Indonesian the code keypad names its delete key "Hapus"', async ({
    page,
  }) => {
    await openApp(page);
    await page
      .getByTestId('RegisterAccountLocaleSwitchButton')
      .filter({ visible: true })
      .click();
    await expect(
      page.getByText('Pilih Bahasa :', { exact: false }),
    ).toBeVisible();
    await page.getByTestId('LoginInput').fill('081234567890');
    await page.getByTestId('LoginSubmitButton').click();
    await expect(page.getByTestId('VerifyAccountH2Text')).toBeVisible();
    const named = (name: string) =>
      page.getByRole('button', { name, exact: true }).filter({ visible: true });
    await expect(named('Hapus')).toHaveCount(1);
    // Zero matches would also be found on a page with no keypad yet, so this must follow the check
    // that found "Hapus".
    await expect(named('Delete')).toHaveCount(0);
  });

  test.describe('switched in the settings', () => {
    test.use({ viewport: PHONE_VIEWPORT });

    const lang = (page: Page) =>
      page.evaluate(() => document.documentElement.lang);
    const tab = (page: Page, id: string) => shown(page, id);

    /** What the mounted screens say in each language: the profile's header and tabs, the tab bar, home's referral card. */
    const TEXTS = {
      en: {
        header: 'Profile',
        settings: 'Settings',
        home: 'Home',
        history: 'History',
        referral: 'REFERRAL CODE',
      },
      id: {
        header: 'Profil',
        settings: 'Pengaturan',
        home: 'Beranda',
        history: 'Riwayat',
        referral: 'KODE REFERAL',
      },
    };

    async function expectSettingsIn(
      page: Page,
      language: 'en' | 'id',
    ): Promise<void> {
      const texts = TEXTS[language];
      const profile = shown(page, 'route_PROFILE');
      await expect(
        profile.getByTestId('HeaderTitleText').filter({ visible: true }),
      ).toHaveText(texts.header);
      await expect(shown(page, 'SettingsTabButton')).toHaveText(texts.settings);
      await expect(shown(page, 'ProfileTabButton')).toHaveText(texts.header);
      // Read once, without retrying: the language attribute must already be right when the texts
      // above have changed.
      expect(await lang(page)).toBe(language);
    }

    test('twice and back: the header, the tabs, home and the page language follow each switch', async ({
      page,
      devServer,
    }) => {
      await devServer.admin('POST', '/reset');
      await signInToHome(page, devServer, { survey: 'skip' });
      expect(await lang(page)).toBe('en');
      await shown(page, 'MainScreenMoreTabButton').click();
      await shown(page, 'MoreProfileButton').click();
      await shown(page, 'SettingsTabButton').click();
      const toggle = shown(page, 'ProfileLocaleSwitchButton');

      // An odd number of presses, en to id to en to id, leaves the app in Indonesian for the
      // checks of home and of the reload.
      await toggle.click();
      await expectSettingsIn(page, 'id');
      await toggle.click();
      await expectSettingsIn(page, 'en');
      await toggle.click();
      await expectSettingsIn(page, 'id');

      // Home, drawn before the switches and kept mounted, speaks the new language too.
      await shown(page, 'HeaderBackButton').click();
      await expect(shown(page, 'route_MORE')).toBeVisible();
      await expect(tab(page, 'MainScreenHomeTabButton')).toHaveText(
        TEXTS.id.home,
      );
      await expect(tab(page, 'MainScreenHistoryTabButton')).toHaveText(
        TEXTS.id.history,
      );
      await tab(page, 'MainScreenHomeTabButton').click();
      await expect(
        shown(page, 'HomeBody').getByText(TEXTS.id.referral, { exact: true }),
      ).toBeVisible();
      expect(await lang(page)).toBe('id');

      // A reload starts in the stored language, with the page's language set from the start.
      await page.reload();
      // Polled, unlike the earlier reads, because the document can be read just after a reload
      // before the app has set its language.
      await expect.poll(() => lang(page)).toBe('id');
    });
  });
});
