/*
 * Walks the account tab and the screens reached from it (settings, my profile, help and terms) and
 * checks what each shows, stores and leaves behind. A test sets its stored preferences through
 * openApp before the app starts, gets into the tabs, then works on locators that are looked up
 * afresh at each use, so one locator serves a screen before and after it is left and reopened.
 * Tests that start in Arabic tap the Arabic sign-in button themselves instead of going through
 * openAccount. Where an action must write nothing, local storage is copied before it and compared
 * after it.
 */
import { type Locator, type Page } from '@playwright/test';
import { SAMPLE_FULL_NAME, SAMPLE_PROFILE } from '../../src/shared/sample-profile';
import {
  DEVICE_URL,
  PREF,
  enterTabs,
  expect,
  openApp,
  settled,
  stored,
  test,
  inApp,
} from './fixtures';

/** Signs in and opens the account tab. */
async function openAccount(page: Page): Promise<Locator> {
  await enterTabs(page);
  // The tab is found by its data-tab value and not by its label, so this step does not depend on
  // the interface language.
  await page.locator('.tab-button[data-tab="account"]').click();
  const account = page.locator('app-account');
  await expect(account).toBeVisible();
  return account;
}

/**
 * `screen` is the tag without its "app-" prefix: "settings" taps the back button inside
 * app-settings. Waiting for the count to reach 0 keeps the next step from starting while the
 * popped screen is still leaving.
 */
async function back(page: Page, screen: string): Promise<void> {
  await page.locator(`app-${screen} app-back-button`).click();
  await expect(page.locator(inApp(`app-${screen}`))).toHaveCount(0);
}

/** Every stored preference, to show that something did not write any. */
function allStored(page: Page): Promise<Record<string, string>> {
  // The spread turns the storage object into a plain record that can be passed out of the page.
  // Two such records compared with toEqual differ on an added, a removed or a changed key alike.
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * The language button that holds the globe icon, which is how settings marks the current choice.
 * The locator is resolved at each use, so it follows the globe: the same call finds "English"
 * first and "Deutsch" after a tap on it.
 */
const globeRow = (screen: Locator) =>
  screen.locator('button.language', {
    has: screen.page().locator('app-icon[data-name="md-globe"]'),
  });

test.describe('account menu', () => {
  test('the profile row and three items push their screens over the tab bar; back returns', async ({
    page,
  }) => {
    await openApp(page);
    const account = await openAccount(page);
    // Each control is paired with the tag suffix of the screen it must push, the form that `back`
    // takes too.
    const targets: [Locator, string][] = [
      [account.getByRole('button', { name: /View Profile/ }), 'myprofile'],
      [account.getByRole('button', { name: 'Settings' }), 'settings'],
      [account.getByRole('button', { name: 'Need Help?' }), 'needhelp'],
      [account.getByRole('button', { name: 'Terms & condition' }), 'condition'],
    ];
    for (const [control, screen] of targets) {
      await control.click();
      await expect(page.locator(`app-${screen}`)).toBeVisible();
      // The tab bar is checked in both directions, hidden under the pushed screen and shown again
      // after back. The loop also needs the return, because the next control is on the account
      // screen.
      await expect(page.locator('.tab-bar')).toBeHidden();
      await back(page, screen);
      await expect(account).toBeVisible();
      await expect(page.locator('.tab-bar')).toBeVisible();
    }
  });

  test('the whole profile row is one control, photo included', async ({ page }) => {
    await openApp(page);
    const account = await openAccount(page);
    // The click lands on the image itself, so it passes only if the photo belongs to the row's
    // control.
    await account.locator('.profile img').click();
    await expect(page.locator('app-myprofile')).toBeVisible();
  });

  test('"Invite Friends" and "Rate us" are plain rows that do nothing', async ({ page }) => {
    await openApp(page);
    const account = await openAccount(page);
    for (const label of ['Invite Friends', 'Rate us']) {
      // A count of 0 shows that the row is not offered as a button; the click on its text then
      // shows that tapping it has no effect either.
      await expect(account.getByRole('button', { name: label })).toHaveCount(0);
      await account.getByText(label).click();
    }
    // The checks below would pass at once on an unchanged screen, so anything the two clicks might
    // have started gets time to appear first.
    await settled(page);
    await expect(account).toBeVisible();
    await expect(page.locator('.tab-bar')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });
});

test.describe('demonstration blocks', () => {
  test('"Buy this App" presents the buy sheet', async ({ page }) => {
    await openApp(page);
    const account = await openAccount(page);
    await account.getByRole('button', { name: 'Buy this App' }).click();
    await expect(page.locator('ion-modal.sheet app-buyappalert')).toBeVisible();
  });

  test('"Developed by" opens the maker\'s site in the system browser and stays put', async ({
    page,
  }) => {
    // An init script runs before the page's own scripts, so it has to be added before openApp. It
    // replaces window.open with a recorder that keeps each call's arguments and returns null, so
    // no second window opens during the test.
    await page.addInitScript(() => {
      const opened: unknown[][] = [];
      Object.assign(window, { __opened: opened });
      window.open = (...args: unknown[]) => {
        opened.push(args);
        return null;
      };
    });
    await openApp(page);
    const account = await openAccount(page);
    const footer = account.getByRole('contentinfo');
    // Both logos are in the footer and the theme decides which one shows. The selectors compare
    // the end of `src`, so neither matches the other's file. The dark mode test below expects the
    // reverse pair.
    await expect(footer.locator('img[src$="zelk.png"]')).toBeVisible();
    await expect(footer.locator('img[src$="zelk_logo_light.png"]')).toBeHidden();
    const box = await footer.getByText('Developed by').boundingBox();
    const row = await footer.getByRole('button').boundingBox();
    // The label's share of the row's width: in a row 200 px wide it must take at least 82 px. A
    // bounding box is null for an element that is not visible, which the `!` here rules out.
    expect(box!.width / row!.width).toBeGreaterThanOrEqual(0.41);
    expect((await footer.locator('img[src$="zelk.png"]').boundingBox())!.width).toBeLessThanOrEqual(
      145,
    );

    // Copied only now, so that whatever was stored on the way to this screen does not count as a
    // change made by the tap.
    const before = await allStored(page);
    await footer.getByRole('button', { name: /Developed by/ }).click();
    const opened = await page.evaluate(
      () => (window as unknown as { __opened: unknown[][] }).__opened,
    );
    expect(opened).toHaveLength(1);
    // The first index is the call and the second its argument, so this is the address; the
    // remaining arguments are not compared.
    expect(opened[0][0]).toBe('https://www.example.com');
    await expect(account).toBeVisible();
    expect(await allStored(page)).toEqual(before);
  });

  test('in Arabic "Buy this App" stands at the left end of the title bar', async ({ page }) => {
    await openApp(page, { lang: 'ar' });
    await page.getByRole('button', { name: 'تخطي' }).click();
    await page.locator('.tab-button[data-tab="account"]').click();
    const account = page.locator('app-account');
    const buy = await account.getByRole('button', { name: 'شراء التطبيق' }).boundingBox();
    const title = await account.getByRole('heading', { name: 'الحساب' }).boundingBox();
    // Box positions are measured from the left of the viewport in either text direction. The
    // button's right edge must come before the title's left edge: a button at 16 that is 100 wide
    // ends at 116, and the title must start beyond that.
    expect(buy!.x + buy!.width).toBeLessThan(title!.x);
    const photo = await account.locator('.profile img').boundingBox();
    // The photo's left edge must lie past 195, so the whole photo is to the right of that line.
    expect(photo!.x).toBeGreaterThan(390 / 2);
  });
});

test.describe('settings', () => {
  test('dark mode applies at once, swaps the logo beneath and is stored at each flip', async ({
    page,
  }) => {
    await openApp(page);
    const account = await openAccount(page);
    await account.getByRole('button', { name: 'Settings' }).click();
    const toggle = page.locator('app-settings').getByRole('switch', { name: 'Dark Mode' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(page.locator('html')).toHaveClass(/dark-theme/);
    // Read once, without a retry, so the theme must already be in storage when the class shows on
    // the page.
    expect(await stored(page, 'theme')).toBe('theme_dark');

    await back(page, 'settings');
    // The account screen stayed beneath settings during the flip, so the swapped logo shows that a
    // screen already open follows the theme as well.
    await expect(account.locator('img[src$="zelk_logo_light.png"]')).toBeVisible();
    await expect(account.locator('img[src$="zelk.png"]')).toBeHidden();

    await account.getByRole('button', { name: 'Settings' }).click();
    // Settings has been popped and pushed again, so the switch must take its state from the theme
    // in force and not from the earlier tap.
    await expect(toggle).toBeChecked();
    await toggle.click();
    await expect(page.locator('html')).toHaveClass(/light-theme/);
    // The check above would also pass with both classes set, so the dark one is shown to be gone
    // separately.
    await expect(page.locator('html')).not.toHaveClass(/dark-theme/);
    expect(await stored(page, 'theme')).toBe('theme_light');
  });

  test('"Deutsch" and then back changes nothing', async ({ page }) => {
    await openApp(page);
    const account = await openAccount(page);
    await account.getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('app-settings');
    await expect(globeRow(settings)).toHaveText('English');
    // Copied after settings has opened, so only the tap on a language and the way back are
    // measured.
    const before = await allStored(page);
    await settings.getByRole('button', { name: 'Deutsch' }).click();
    await expect(globeRow(settings)).toHaveText('Deutsch');
    await expect(settings.getByRole('button', { name: 'Deutsch' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Texts stay in the language in use.
    await expect(settings.getByRole('switch', { name: 'Dark Mode' })).toBeVisible();
    // Leaving by back drops the choice: the labels, the direction and the stored values checked
    // next are those from before the tap.
    await back(page, 'settings');
    await expect(account.getByRole('button', { name: 'Settings' })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await allStored(page)).toEqual(before);
  });

  test('"عربى" and "Save" store "ar" and restart right-to-left at sign-in only', async ({
    page,
  }) => {
    await openApp(page);
    const account = await openAccount(page);
    await account.getByRole('button', { name: 'Settings' }).click();
    const settings = page.locator('app-settings');
    await settings.getByRole('button', { name: 'عربى' }).click();
    // Only "Save" applies the choice.
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await settings.getByRole('button', { name: 'Save' }).click();

    await expect(page.locator('app-signin')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('button', { name: 'تخطي' })).toBeVisible();
    // The restart must clear the old stack as well as show sign-in. With the tabs and settings
    // gone there is nothing to go back to, which is why sign-in's back button is hidden.
    await expect(page.locator(inApp('app-tabs'))).toHaveCount(0);
    await expect(page.locator(inApp('app-settings'))).toHaveCount(0);
    await expect(page.locator('app-signin app-back-button')).toBeHidden();
    expect(await stored(page, 'lang')).toBe('ar');

    await page.getByRole('button', { name: 'تخطي' }).click();
    await page.locator('.tab-button[data-tab="account"]').click();
    await page.locator('app-account').getByRole('button', { name: 'الإعدادات' }).click();
    const again = page.locator('app-settings');
    // Opened anew after the restart, settings marks the saved language without any tap.
    await expect(globeRow(again)).toHaveText('عربى');
    // The globe stands at the left end of its row.
    const row = await globeRow(again).boundingBox();
    const globe = await globeRow(again).locator('app-icon').boundingBox();
    // The distance from the row's left edge to the globe's: in a row 320 px wide it must be under
    // 80 px.
    expect(globe!.x - row!.x).toBeLessThan(row!.width / 4);
    // Names stay as configured in every language.
    await expect(again.getByRole('button', { name: 'Türk' })).toBeVisible();
  });

  test('"Save" without a tap re-applies the language and restarts, also as the first screen', async ({
    page,
  }) => {
    // With no preferences on the device address the app opens directly on settings, so this is
    // also the case with no screen beneath and no back button.
    await openApp(page, {}, DEVICE_URL);
    const settings = page.locator('app-settings');
    await expect(settings).toBeVisible();
    await expect(settings.locator('app-back-button')).toBeHidden();
    await settings.getByRole('button', { name: 'Save' }).click();
    await expect(page.locator('app-signin')).toBeVisible();
    await expect(page.locator(inApp('app-settings'))).toHaveCount(0);
    expect(await stored(page, 'lang')).toBe('en');
    // Saving on this first screen also stores the `demo` preference. The key is handed over as an
    // argument because the function runs in the page and cannot reach this module's variables.
    expect(await page.evaluate((k) => localStorage.getItem(k), PREF.demo)).toBe('true');
  });
});

test.describe('my profile', () => {
  test('shows the sample values again after edits and a back', async ({ page }) => {
    await openApp(page);
    const account = await openAccount(page);
    await expect(account.getByText(SAMPLE_FULL_NAME)).toBeVisible();
    await account.getByRole('button', { name: /View Profile/ }).click();
    const profile = page.locator('app-myprofile');
    // Keys are the names by which the text boxes are found, as the screen spells them. Values come
    // from the shared sample profile, so a change there needs no change here.
    const values = {
      'Frist Name': SAMPLE_PROFILE.firstName,
      'Last Name': SAMPLE_PROFILE.lastName,
      'Email Address': SAMPLE_PROFILE.email,
      'Phone Number': SAMPLE_PROFILE.phone,
      Gender: SAMPLE_PROFILE.gender,
      'Date of Birth': SAMPLE_PROFILE.dateOfBirth,
    };
    for (const [label, value] of Object.entries(values)) {
      await expect(profile.getByRole('textbox', { name: label })).toHaveValue(value);
    }
    await expect(profile.locator('img[src$="ic_verify.png"]')).toHaveCount(2);
    // One field is overwritten and another emptied, so the second visit shows that neither a new
    // text nor an empty one is kept.
    await profile.getByRole('textbox', { name: 'Frist Name' }).fill('Someone');
    await profile.getByRole('textbox', { name: 'Email Address' }).fill('');
    await back(page, 'myprofile');

    await account.getByRole('button', { name: /View Profile/ }).click();
    for (const [label, value] of Object.entries(values)) {
      await expect(page.locator('app-myprofile').getByRole('textbox', { name: label })).toHaveValue(
        value,
      );
    }
  });

  test('"Update" pushes a tab shell inside the account tab, edits and all', async ({ page }) => {
    await openApp(page);
    const account = await openAccount(page);
    await account.getByRole('button', { name: /View Profile/ }).click();
    const profile = page.locator('app-myprofile');
    await profile.getByRole('textbox', { name: 'Gender' }).fill('Other');
    await profile.getByRole('button', { name: 'Update' }).click();
    // Matches only a tab shell that has another one around it, so the outer shell is not counted.
    const inner = page.locator('app-tabs app-tabs');
    await expect(inner).toHaveCount(1);
    await expect(inner.locator('app-home')).toBeVisible();
    await expect(inner.locator('app-home app-back-button')).toBeHidden();
    // The profile stays beneath, hidden, with what was typed.
    await expect(profile).toBeHidden();
    // Role lookups skip hidden elements by default. The profile is beneath the new shell, so its
    // field is found only with `includeHidden`.
    await expect(profile.getByRole('textbox', { name: 'Gender', includeHidden: true })).toHaveValue(
      'Other',
    );
  });

  test('in Arabic the end element and the labels move to the right-to-left sides', async ({
    page,
  }) => {
    await openApp(page, { lang: 'ar' });
    await page.getByRole('button', { name: 'تخطي' }).click();
    await page.locator('.tab-button[data-tab="account"]').click();
    await page.locator('app-account .profile').click();
    const profile = page.locator('app-myprofile');
    await expect(profile).toBeVisible();
    const update = await profile.locator('button.update').boundingBox();
    // The button's left edge must be below 195, the opposite side from the photo in the Arabic
    // account test.
    expect(update!.x).toBeLessThan(390 / 2);
    const phone = profile.locator('ion-input.phone input');
    // The number keeps its digit order and aligns right like every other field.
    await expect(phone).toHaveValue('+1 987 654 3210');
    await expect(phone).toHaveCSS('text-align', 'right');
    const first = profile.locator('ion-input').first();
    await expect(first.locator('input')).toHaveCSS('direction', 'rtl');
    // The floating label is anchored at the field's right edge.
    const field = await first.boundingBox();
    const label = await first.locator('.label-text').boundingBox();
    // The gap between the two right edges. A field from 20 to 370 and a label ending at 369 give
    // 1, which passes; a label anchored on the left would give a far larger gap.
    expect(field!.x + field!.width - (label!.x + label!.width)).toBeLessThan(2);
  });
});

test.describe('help and terms', () => {
  test('help lists the eight topics, none of which acts', async ({ page }) => {
    await openApp(page);
    const account = await openAccount(page);
    await account.getByRole('button', { name: 'Need Help?' }).click();
    const help = page.locator('app-needhelp');
    const topics = help.locator('li');
    // An array compares the number of items, their order and each text, so a ninth topic or a
    // swapped pair fails too.
    await expect(topics).toHaveText([
      'How to Book?',
      'How to pay?',
      'How to cancel booking?',
      'How to complain about service?',
      'What is service charge?',
      'Verify Phone number',
      'Host home.',
      'Refund Policy.',
    ]);
    // One button on the whole screen means that the eight topics are not offered as buttons.
    await expect(help.getByRole('button')).toHaveCount(1);
    await topics.first().click();
    await expect(help).toBeVisible();
    await back(page, 'needhelp');
    await expect(account).toBeVisible();
  });

  test('terms show the banner under a white bar, the heading and two equal paragraphs', async ({
    page,
  }) => {
    await openApp(page);
    const account = await openAccount(page);
    await account.getByRole('button', { name: 'Terms & condition' }).click();
    const terms = page.locator('app-condition');
    await expect(terms.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
    const paragraphs = terms.locator('.terms p');
    await expect(paragraphs).toHaveCount(2);
    // allTextContents does not wait for elements, so the count is asserted first; otherwise the
    // list could be read before both paragraphs exist.
    const [first, second] = await paragraphs.allTextContents();
    expect(first).toBe(second);
    expect(first.split(/\s+/).length).toBeGreaterThanOrEqual(40);
    // The banner starts at the top edge, behind the bar.
    await expect.poll(async () => (await terms.locator('.banner').boundingBox())?.y).toBe(0);
    await expect(terms.getByRole('heading', { level: 1 })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(terms.getByRole('button')).toHaveCount(1);
  });

  test('in Arabic the headings follow the language and the filler stays English', async ({
    page,
  }) => {
    await openApp(page, { lang: 'ar' });
    await page.getByRole('button', { name: 'تخطي' }).click();
    await page.locator('.tab-button[data-tab="account"]').click();
    await page.locator('app-account').getByRole('button', { name: 'الشروط والأحكام' }).click();
    const terms = page.locator('app-condition');
    await expect(terms.getByRole('heading', { name: 'شروط الاستخدام' })).toBeVisible();
    // The pattern is anchored at the start, so the paragraph must begin with the English words
    // even though the heading above it is Arabic.
    await expect(terms.locator('.terms p').first()).toHaveText(/^These terms/);
  });
});
