/*
 * Walks through the account side of the app in a phone-sized touch browser: the More menu, profile
 * and address edits, the referral programme, help, language, PIN change and logout. Before each
 * test the development server is reset, so the fixed names and places expected here are those of
 * the fixtures. A test then acts on the screen and checks two sides: what the page shows, and what
 * the server holds, read through demoAccount and the admin calls. Changes that should reach the
 * server are polled for, while a refused change is read once its message is visible. Some admin
 * calls also plan failures or clear the request log, and their place between the clicks matters.
 */
import { PNG } from 'pngjs';
import { expect, test, TEST_PIN, typeOnKeypad } from './fixtures';
import { noteKeypad } from './secretTrail';
import {
  demoAccount,
  openMore,
  PHONE_VIEWPORT,
  shown,
  signIn,
  snapshot,
  standInOutside,
} from './accountHelpers';

test.use({ viewport: PHONE_VIEWPORT, hasTouch: true });

/** A small valid PNG picture. */
function png(): Buffer {
  const picture = new PNG({ width: 2, height: 2 });
  // Four pixels of four channels each; the fill covers the alpha channel too, so the picture is a
  // slightly transparent grey.
  picture.data.fill(200);
  return PNG.sync.write(picture);
}

/**
 * Returns only once the name field is visible, not just the route, so a test can press Edit
 * straight away.
 */
async function openProfile(
  page: import('@playwright/test').Page,
  devServer: Parameters<typeof openMore>[1],
) {
  await openMore(page, devServer);
  await shown(page, 'MoreProfileButton').click();
  await expect(shown(page, 'route_PROFILE')).toBeVisible();
  await expect(shown(page, 'CellTextuserNameInput')).toBeVisible();
}

test.describe('account', () => {
  test.beforeEach(async ({ devServer, context }) => {
    // The tests rename the demo agent, move its address and plan failures, so each one has to
    // start from the seeded state.
    await devServer.admin('POST', '/reset');
    await standInOutside(context);
  });

  test('the more menu lists profile, referral programme and news with the version', async ({
    page,
    devServer,
  }) => {
    await openMore(page, devServer);
    await expect(shown(page, 'MoreTitleText')).toHaveText('More');
    await expect(shown(page, 'MoreProfileButton')).toBeVisible();
    await expect(shown(page, 'MoreRewardsButton')).toBeVisible();
    await expect(shown(page, 'MoreNewsButton')).toBeVisible();
    // Only the word is checked, so a new version number does not break this.
    await expect(shown(page, 'MoreVersionText')).toContainText('Version');
    await snapshot(page, 'more');
  });

  test('a profile edit saves only the changed name and keeps sub-district and avatar', async ({
    page,
    devServer,
  }) => {
    // Taken before anything is touched, as the yardstick for the fields that must survive the
    // save.
    const before = await demoAccount(devServer);
    await openProfile(page, devServer);
    await snapshot(page, 'profile');
    // One header button serves both modes: it reads Edit while the profile is only shown and Save
    // while it is being edited. The checks on its text tell which mode the page is in.
    await shown(page, 'HeaderRightTextButton').click();
    await expect(shown(page, 'HeaderRightTextButton')).toHaveText('Save');
    const name = shown(page, 'CellTextuserNameInput');
    // The digit makes this name invalid.
    await name.fill('Budi 2');
    await shown(page, 'HeaderRightTextButton').click();
    await expect(page.getByText('Invalid character for Name')).toBeVisible();
    // Still Save: the refusal leaves the form open, so the name can be corrected in place.
    await expect(shown(page, 'HeaderRightTextButton')).toHaveText('Save');
    await name.fill('Budi Hartono');
    await shown(page, 'HeaderRightTextButton').click();
    await expect(shown(page, 'HeaderRightTextButton')).toHaveText('Edit');
    // Polled, as the screen may leave edit mode at another moment than the one at which the new
    // name can be read from the server.
    await expect
      .poll(async () => (await demoAccount(devServer)).name)
      .toBe('Budi Hartono');
    // Only the name was edited. A save that sent the other fields blank or dropped them would show
    // up in these comparisons.
    const after = await demoAccount(devServer);
    expect(after.subdistrict_id).toBe(before.subdistrict_id);
    expect(after.avatar).toBe(before.avatar);
    expect(after.address).toBe(before.address);
    const { requests } = (await devServer.admin('GET', '/requests')) as {
      requests: { method: string; path: string }[];
    };
    // Save was pressed twice, but only the valid name may go out: exactly one PUT shows that the
    // refused one was stopped in the page.
    expect(
      requests.filter(
        r => r.method === 'PUT' && r.path.includes('/v1/user/profile'),
      ),
    ).toHaveLength(1);
  });

  test('an e-mail with words after the address is refused; the address alone is saved', async ({
    page,
    devServer,
  }) => {
    const before = await demoAccount(devServer);
    await openProfile(page, devServer);
    await shown(page, 'HeaderRightTextButton').click();
    const email = shown(page, 'CellTextuserEmailInput');
    // Starts with a valid address, so a check that only looked at the beginning of the text would
    // let it through.
    await email.fill('budi@x.co extra words');
    await shown(page, 'HeaderRightTextButton').click();
    await expect(page.getByText('Invalid character for Email')).toBeVisible();
    // The message is already on screen here, so an unchanged address means the refusal came
    // instead of a save.
    expect((await demoAccount(devServer)).email).toBe(before.email);
    await email.fill('budi@x.co');
    await shown(page, 'HeaderRightTextButton').click();
    await expect(shown(page, 'HeaderRightTextButton')).toHaveText('Edit');
    await expect
      .poll(async () => (await demoAccount(devServer)).email)
      .toBe('budi@x.co');
  });

  test('a new contact number is saved only with the SMS code sent to it', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    // The wrong code typed below is answered with a 400, and this pattern lets that one through
    // the page-error check.
    pageErrors.allow(/status of 400/);
    const NEW_NUMBER = '081299990000';
    // The menu row reacts to a finger only; everything after is clicked.
    await openProfile(page, devServer);
    await shown(page, 'HeaderRightTextButton').click();
    await shown(page, 'CellTextcontactNumberInput').fill(NEW_NUMBER);
    await shown(page, 'HeaderRightTextButton').click();
    await expect(
      page.getByText(
        `Enter the SMS code we sent to ${NEW_NUMBER} to save the new number`,
      ),
    ).toBeVisible();
    await snapshot(page, 'profile-phone-code');
    // The code is read back from the server's record of sent messages, filtered by the new number.
    // Finding one there also shows that it was addressed to the new number and not the old.
    const { sms } = (await devServer.admin(
      'GET',
      `/sms?phone=${NEW_NUMBER}`,
    )) as { sms: { code: string }[] };
    // The last entry is taken as the current code; with no message at all the test stops here.
    const code = sms.at(-1)!.code;
    noteKeypad(code);
    // Asking for the code must not store the number yet.
    expect((await demoAccount(devServer)).phone).not.toBe(NEW_NUMBER);

    // The wrong code has to differ from the real one: 0000 is typed unless that happens to be the
    // code, and then 1111.
    await shown(page, 'ProfilePhoneCodeInput').fill(
      code === '0000' ? '1111' : '0000',
    );
    await shown(page, 'ProfilePhoneCodeConfirm').click();
    await expect(
      page.getByText(/The code is incorrect or has expired/).first(),
    ).toBeVisible();
    expect((await demoAccount(devServer)).phone).not.toBe(NEW_NUMBER);

    // The same code must still work after one wrong try, without a new message being sent for.
    await shown(page, 'ProfilePhoneCodeInput').fill(code);
    await shown(page, 'ProfilePhoneCodeConfirm').click();
    await expect(shown(page, 'ProfilePhoneCode')).toBeHidden();
    await expect
      .poll(async () => (await demoAccount(devServer)).phone)
      .toBe(NEW_NUMBER);
  });

  test('an avatar upload shows the picture and reaches the account with the next save', async ({
    page,
    devServer,
  }) => {
    await openProfile(page, devServer);
    await shown(page, 'HeaderRightTextButton').click();
    // The wait is set up before the click, since a chooser that opened earlier would be missed. It
    // is awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await page
      .getByText('Add Photo', { exact: true })
      .filter({ visible: true })
      .click();
    await (
      await chooser
    ).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png() });
    await expect(shown(page, 'CellTextuserNameInput')).toBeVisible();
    // A blob address means the picture is shown from the browser's own memory. Being in the
    // document is enough here; it need not be visible.
    await expect(page.locator('img[src^="blob:"]').first()).toBeAttached();
    // Choosing the picture does not finish the edit: the account is looked at for its avatar only
    // after this Save.
    await shown(page, 'HeaderRightTextButton').click();
    // The stored path carries the demo agent's user id, 1001; what follows the dash is left open.
    await expect
      .poll(async () => (await demoAccount(devServer)).avatar)
      .toMatch(/\/v1\/upload\/files\/1001-/);
  });

  test('the address is edited from province down to sub-district, and a province change clears what was below', async ({
    page,
    devServer,
  }) => {
    await openProfile(page, devServer);
    await shown(page, 'HeaderRightTextButton').click();
    await shown(page, 'CellAddressEditButton').click();
    await expect(shown(page, 'route_EDIT_ADDRESS')).toBeVisible();
    // A locator is looked up anew at each use, so this one follows the button as it goes from
    // enabled to disabled and back.
    const save = shown(page, 'ButtonActionButton');
    await expect(save).toBeEnabled();
    const LEVEL_NAMES: Record<string, string> = {
      province: 'Province',
      city: 'City',
      district: 'District',
      subDistrict: 'Sub District',
    };
    // Picks one level and returns when its field shows the choice. Call it from the top level
    // down, because changing a level empties those below it.
    const pick = async (level: string, option: string) => {
      await shown(page, `CellText${level}Button`).click();
      // The sheet is a dialog named after the level it picks.
      await expect(
        page.getByRole('dialog', { name: LEVEL_NAMES[level], exact: true }),
      ).toBeVisible();
      // Several screens can be in the document at once, so only a visible option counts.
      await page
        .getByRole('radio', { name: option })
        .filter({ visible: true })
        .click();
      await shown(page, 'PickerConfirmButton').click();
      await expect(shown(page, `CellText${level}Input`)).toHaveValue(option);
    };
    await pick('province', 'DKI Jakarta');
    // The old city and sub-district belong to the former province and must go at once, before
    // anything new is chosen.
    await expect(shown(page, 'CellTextcityInput')).toHaveValue('');
    await expect(shown(page, 'CellTextsubDistrictInput')).toHaveValue('');
    // No sub-district of the new province yet: nothing stale can be saved.
    await expect(save).toBeDisabled();
    await pick('city', 'Jakarta Pusat');
    await pick('district', 'Menteng');
    await pick('subDistrict', 'Gondangdia');
    await snapshot(page, 'edit-address');
    // Only the full chain down to the sub-district makes the address complete enough to save.
    await expect(save).toBeEnabled();
    await save.click();
    await expect(shown(page, 'route_PROFILE')).toBeVisible();
    await expect(
      page.getByText('DKI Jakarta, Jakarta Pusat').filter({ visible: true }),
    ).toBeVisible();
    await expect(
      page.getByText('Gondangdia, 10350').filter({ visible: true }),
    ).toBeVisible();
    // The address screen's own save led back to the profile, which is still in edit mode; this
    // second Save comes before the server is checked.
    await shown(page, 'HeaderRightTextButton').click();
    // The server keeps one sub-district id, and the levels above it are not stored on the account.
    await expect
      .poll(async () => (await demoAccount(devServer)).subdistrict_id)
      .toBe(3171010001);
    // Changing the address must not leave it marked as verified.
    expect((await demoAccount(devServer)).is_verified_address).toBe(false);
  });

  test('a failed level load shows its error and loads again on retry', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 503/);
    await openProfile(page, devServer);
    await shown(page, 'HeaderRightTextButton').click();
    // Planned after the profile has opened and before the address screen, so that the address
    // screen's city load meets it. With one time only, the failure is used up by the first request
    // and the retry gets through.
    await devServer.admin('PUT', '/failures', {
      route: 'GET v1/city',
      status: 503,
      times: 1,
    });
    await shown(page, 'CellAddressEditButton').click();
    await expect(shown(page, 'EditAddressRetryButton')).toBeVisible();
    await shown(page, 'EditAddressRetryButton').click();
    // The province of the agent's stored address appears only if the retry really loaded the
    // levels.
    await expect(shown(page, 'CellTextprovinceInput')).toHaveValue(
      'Jawa Barat',
    );
  });

  test('the address is checked against the browser position; a position far from it fails and stays unverified', async ({
    page,
    devServer,
  }) => {
    // The development build's position stands in Central Jakarta, far from the demo agent's Bogor address.
    await openProfile(page, devServer);
    // Empties the request log, so that a geocoding call found at the end comes from the
    // verification and not from opening the profile.
    await devServer.admin('DELETE', '/requests');
    await shown(page, 'CellAddressVerifyStatusButton').click();
    await expect(page.getByTestId('VerifyFailOverlay')).toBeVisible();
    await expect(
      page.getByText(
        'Your mobile phone should be near from your selected address',
      ),
    ).toBeVisible();
    await snapshot(page, 'verify-fail');
    await shown(page, 'VerifyOverlayOkButton').click();
    await expect(page.getByTestId('VerifyFailOverlay')).toBeHidden();
    // Closing the overlay must leave the offer to verify in place, so the agent can try again.
    await expect(
      page.getByText('Verify Your Address').filter({ visible: true }),
    ).toBeVisible();
    expect((await demoAccount(devServer)).is_verified_address).toBe(false);
    const { requests } = (await devServer.admin('GET', '/requests')) as {
      requests: { method: string; path: string }[];
    };
    // Shows that the failure followed a real lookup of the position, not a refusal made without
    // asking.
    expect(
      requests.some(
        r => r.method === 'GET' && r.path.includes('/v1/geocoding/reverse'),
      ),
    ).toBe(true);
  });

  test('the demo address at the simulated position verifies', async ({
    page,
    devServer,
  }) => {
    // The development build's position is the Monas square; the demo world knows its street.
    await openProfile(page, devServer);
    await shown(page, 'HeaderRightTextButton').click();
    await shown(page, 'CellAddressEditButton').click();
    const edit = shown(page, 'route_EDIT_ADDRESS');
    await expect(edit).toBeVisible();
    // The street is the first text box of this screen. The search starts from the route, so fields
    // of other screens in the document are left out.
    await edit
      .getByRole('textbox')
      .first()
      .fill('Jl. Medan Merdeka Barat No. 1');
    const LEVEL_NAMES: Record<string, string> = {
      province: 'Province',
      city: 'City',
      district: 'District',
      subDistrict: 'Sub District',
    };
    // Works level by level like the picker in the earlier address test, but matches the option's
    // name exactly.
    const pick = async (level: string, option: string) => {
      await shown(page, `CellText${level}Button`).click();
      // The sheet is a dialog named after the level it picks.
      await expect(
        page.getByRole('dialog', { name: LEVEL_NAMES[level], exact: true }),
      ).toBeVisible();
      // Without the exact match a name also fits longer options that contain it, in upper or lower
      // case.
      await page
        .getByRole('radio', { name: option, exact: true })
        .filter({ visible: true })
        .click();
      await shown(page, 'PickerConfirmButton').click();
      await expect(shown(page, `CellText${level}Input`)).toHaveValue(option);
    };
    await pick('province', 'DKI Jakarta');
    await pick('city', 'Jakarta Pusat');
    await pick('district', 'Gambir');
    // District and sub-district share this name here, so the level passed in is what tells the two
    // picks apart.
    await pick('subDistrict', 'Gambir');
    await shown(page, 'ButtonActionButton').click();
    await expect(shown(page, 'route_PROFILE')).toBeVisible();
    // Verification starts from the address just brought back, with no press on the header's Save
    // in between.
    await shown(page, 'CellAddressVerifyStatusButton').click();
    await expect(page.getByTestId('VerifySuccessOverlay')).toBeVisible();
    await snapshot(page, 'verify-success');
    // The overlay alone would not show that the result was kept, so the server's flag is checked
    // too.
    await expect
      .poll(async () => (await demoAccount(devServer)).is_verified_address)
      .toBe(true);
  });

  test('the referral programme cards and lists, with the sort dialog', async ({
    page,
    devServer,
  }) => {
    await openMore(page, devServer);
    await shown(page, 'MoreRewardsButton').click();
    await expect(shown(page, 'route_REWARDS_MAIN')).toBeVisible();
    // The figures come from the seeded downliners, so the patterns here fix the wording and leave
    // the numbers open.
    await expect(page.getByText(/Success Percent: \d+%/).first()).toBeVisible();
    await snapshot(page, 'rewards');

    await shown(page, 'ReferralTopUpsCardMore').click();
    await expect(shown(page, 'route_REFERRAL_TOPUPS')).toBeVisible();
    await expect(shown(page, 'ShowingCountText')).toHaveText(
      /Showing \d+ of \d+/,
    );
    await expect(
      page
        .getByText(/^\d+ days$/)
        .filter({ visible: true })
        .first(),
    ).toBeVisible();
    await snapshot(page, 'referral-topups');

    await shown(page, 'ReferralHistoryTab').click();
    await expect(
      page.getByText('First top up').filter({ visible: true }).first(),
    ).toBeVisible();
    // Reads the names in the order of the rows. Rows of a hidden tab or screen carry the same test
    // id and must not be mixed in.
    const names = () =>
      page
        .getByTestId('ReferralRowName')
        .filter({ visible: true })
        .allTextContents();
    // Waits for the list to fill, as reading the texts does not wait by itself; an order also
    // needs several rows to mean something.
    await expect.poll(async () => (await names()).length).toBeGreaterThan(2);
    // The order before any sorting, used twice: to show that Cancel changes nothing and as the
    // source of the sorted list.
    const byDate = await names();
    await page
      .getByText('Sort', { exact: true })
      .filter({ visible: true })
      .click();
    await page
      .getByText('Name', { exact: true })
      .filter({ visible: true })
      .click();
    // Name was already chosen in the dialog, so this checks that a choice is dropped unless it is
    // applied.
    await page.getByText('CANCEL', { exact: true }).click();
    await expect(page.getByText('SORT BY')).toBeHidden();
    expect(await names()).toEqual(byDate);

    await page
      .getByText('Sort', { exact: true })
      .filter({ visible: true })
      .click();
    await page
      .getByText('Name', { exact: true })
      .filter({ visible: true })
      .click();
    await page.getByText('APPLY', { exact: true }).click();
    // The names are copied before sorting, because sort works in place. Lower-casing makes the
    // expected order ignore case, and polling gives the list time to redraw.
    await expect
      .poll(names)
      .toEqual(
        [...byDate].sort((a, b) =>
          a.toLowerCase().localeCompare(b.toLowerCase()),
        ),
      );

    await shown(page, 'HeaderBackButton').click();
    await shown(page, 'ReferralTransactionsCardMore').click();
    await expect(shown(page, 'route_REFERRAL_TRANSACTIONS')).toBeVisible();
    const left = page
      .getByTestId('ReferralRowTransLeft')
      .filter({ visible: true });
    // At least one row is required first: with an empty list the loop below would pass without
    // checking anything.
    await expect.poll(async () => left.count()).toBeGreaterThan(0);
    for (const text of await left.allTextContents())
      expect(text).toMatch(/^\d+ transactions left$/);
    await snapshot(page, 'referral-transactions');
  });

  test('help: contact buttons, the contact list and an information page', async ({
    page,
    devServer,
  }) => {
    await signIn(page, devServer);
    await shown(page, 'MainScreenHelpTabButton').click();
    await expect(shown(page, 'HelpTitleText')).toHaveText('Help');
    await snapshot(page, 'help');
    // Set up before the click, so that a window opening at once is not missed.
    const popup = page.waitForEvent('popup');
    await shown(page, 'Help_chat').click();
    const opened = await popup;
    await opened.waitForLoadState();
    // Checks the service and that a number is given; which number it is stays open.
    expect(opened.url()).toMatch(
      /^https:\/\/api\.whatsapp\.com\/send\?phone=\d+/,
    );
    // The event may arrive after the click, hence the poll. The whole answer is searched as text,
    // so it does not matter where in it the event stands.
    await expect
      .poll(async () =>
        JSON.stringify(await devServer.admin('GET', '/analytics')),
      )
      .toContain('Help_chat_mob');

    await shown(page, 'HelpContactCenterButton').click();
    await expect(shown(page, 'route_CONTACT_INFO')).toBeVisible();
    for (const name of [
      'Hotline (toll free)',
      'Call Center',
      'Whatsapp',
      'Telegram',
      'Email',
    ]) {
      await expect(
        page.getByText(name, { exact: true }).filter({ visible: true }),
      ).toBeVisible();
    }
    await snapshot(page, 'contact-info');
    await shown(page, 'HeaderBackButton').click();
    await shown(page, 'HelpFaqButton').click();
    await expect(shown(page, 'route_WEB_CONTENT')).toBeVisible();
    // The frame is found by its exact sandbox value, so adding or removing a permission there
    // makes this check fail.
    await expect(
      page
        .frameLocator(
          'iframe[sandbox="allow-scripts allow-forms allow-popups"]',
        )
        .getByRole('heading', { name: 'FAQ' }),
    ).toBeVisible();
    await snapshot(page, 'web-content');
    await shown(page, 'HeaderBackButton').click();
    await expect(shown(page, 'route_HELP')).toBeVisible();
  });

  test('the language switches to Indonesian and back in the settings', async ({
    page,
    devServer,
  }) => {
    await openProfile(page, devServer);
    await shown(page, 'SettingsTabButton').click();
    await expect(
      page.getByText('Language', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await shown(page, 'ProfileLocaleSwitchButton').click();
    // The label of the row is itself translated, so its new wording shows that the texts on screen
    // were redrawn.
    await expect(
      page.getByText('Bahasa', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
    await snapshot(page, 'settings-id');
    // The same button switches both ways; ending in English also shows that the way back works.
    await shown(page, 'ProfileLocaleSwitchButton').click();
    await expect(
      page.getByText('Language', { exact: true }).filter({ visible: true }),
    ).toBeVisible();
  });

  test('Change PIN can be left by the back arrow or Escape, and a changed PIN is confirmed and unlocks', async ({
    page,
    devServer,
  }) => {
    await openProfile(page, devServer);
    await shown(page, 'SettingsTabButton').click();
    const language = page
      .getByText('Language', { exact: true })
      .filter({ visible: true });
    await expect(language).toBeVisible();
    // Matches part of a text as well, so it can find the prompt of the PIN change and the one of
    // the lock screen.
    const enterPin = page
      .getByText('Enter your 6-digit PIN')
      .filter({ visible: true });
    // The settings rows answer a touch only for now (as the profile row above does).
    const changePin = () => shown(page, 'SettingsChangePinButton').click();

    // Opened by mistake: the arrow goes back to the settings.
    await changePin();
    await expect(enterPin).toBeVisible();
    await snapshot(page, 'change-pin');
    await shown(page, 'PinBackButton').click();
    await expect(language).toBeVisible();

    // Escape does the same, also once the old PIN was confirmed.
    await changePin();
    // The PIN screen has to be up before the key is pressed, or Escape would go to the settings
    // behind it.
    await expect(enterPin).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(language).toBeVisible();
    await changePin();
    // The old PIN must be accepted before a new one is asked for, which brings the test to the
    // second step.
    await typeOnKeypad(page, TEST_PIN);
    await expect(
      page.getByText('Create New PIN').filter({ visible: true }),
    ).toBeVisible();
    // Leaving here must not change anything: the old PIN is accepted again in the next round.
    await page.keyboard.press('Escape');
    await expect(language).toBeVisible();

    // Through to the end: the agent is told, and the new PIN unlocks the next start.
    await changePin();
    await typeOnKeypad(page, TEST_PIN);
    await expect(
      page.getByText('Create New PIN').filter({ visible: true }),
    ).toBeVisible();
    await typeOnKeypad(page, '246810');
    await expect(
      page.getByText('Confirm New PIN').filter({ visible: true }),
    ).toBeVisible();
    // The new PIN is typed a second time and has to match the first.
    await typeOnKeypad(page, '246810');
    await expect(page.getByText('Your PIN has been changed')).toBeVisible();
    await snapshot(page, 'pin-changed');
    // Starts the app afresh, so it must ask for the PIN again and compare it with what was stored.
    await page.reload();
    // The lock screen may or may not mention the fingerprint, so either prompt will do.
    await expect(
      enterPin.or(
        page
          .getByText('Enter your 6-digit PIN or fingerprint')
          .filter({ visible: true }),
      ),
    ).toBeVisible();
    // Only the new PIN is tried here; reaching the main tabs shows that it replaced the old one.
    await typeOnKeypad(page, '246810');
    await expect(shown(page, 'MainScreenMoreTabButton')).toBeVisible();
  });

  test('logout ends on the login screen even when the sign-out call fails', async ({
    page,
    devServer,
    pageErrors,
  }) => {
    pageErrors.allow(/status of 500/);
    await openProfile(page, devServer);
    // Planned once the profile is open, just before the logout. No number of times is given, so
    // the sign-out call fails for as long as the entry stands.
    await devServer.admin('PUT', '/failures', {
      route: 'DELETE oauth2/signout',
      status: 500,
    });
    await shown(page, 'ProfileLogoutButton').click();
    await expect(
      page.getByText('Are you sure you want to logout?'),
    ).toBeVisible();
    await page.getByText('YES, LOGOUT NOW', { exact: true }).click();
    // The failed call must not keep the agent signed in on this device.
    await expect(shown(page, 'LoginInput')).toBeVisible();
    // Signed out on the device: the login screen says nothing of the failed call.
    await expect(page.getByText(/Service unavailable|Error: 500/)).toHaveCount(
      0,
    );
    // After a reload the app starts from what the browser has stored, so seeing the login screen
    // again means no session was left to resume.
    await page.reload();
    await expect(shown(page, 'LoginInput')).toBeVisible();
  });
});
