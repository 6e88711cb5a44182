/*
 * Drives the app in a browser and compares the favourites, booked homes and notification tabs with
 * the content arrays that the screens' own source modules export. A test first opens the app and
 * passes sign-in, through enterTabs or, in Arabic, by tapping the skip button, because openTab
 * needs a tab shell to be present. Mirrored layout is judged by side, which compares the centres
 * of two bounding boxes. Screens meant to be inert are clicked and then checked to have pushed
 * nothing, while the booked homes screen is followed through several nested shells.
 */
import type { Locator, Page } from '@playwright/test';
import { BOOKED_HOMES } from '../../src/screens/bookedhomes/bookedhomes.content';
import { FAVORITE_HOMES } from '../../src/screens/favorited/favorited.content';
import { NOTICES } from '../../src/screens/notification/notification.content';
import { enterTabs, expect, openApp, inApp, openedScreens, settled, test } from './fixtures';

/** Selects a tab of the outermost shell, or of `shell` when given. */
async function openTab(
  page: Page,
  root: string,
  shell: Locator = page.locator('app-tabs').first(),
) {
  // The leading child combinator keeps the match to this shell's own bar. Shells nest, so a
  // descendant search from the outer shell would also find the same tab in an inner one, and
  // strict mode would refuse the click.
  await shell.locator(`> .tab-bar .tab-button[data-tab="${root}"]`).click();
}

/** The tab bar of a shell; `nth` 0 is the outermost. */
const tabBar = (page: Page, nth: number): Locator =>
  page.locator('app-tabs').nth(nth).locator('> .tab-bar');

/** Where an element sits inside its box: "left"/"right" by the centre line. */
async function side(el: Locator, box: Locator): Promise<'left' | 'right'> {
  // Boxes are read once, without retrying, so callers first wait until the elements are rendered.
  // An element that is not visible has a null box, and the next line then throws.
  const [a, b] = [await el.boundingBox(), await box.boundingBox()];
  // An element at x 10 and 24 wide has its centre at 22; in a box from 0 to 390 with centre 195
  // that is "left". Equal centres count as "right".
  return a!.x + a!.width / 2 < b!.x + b!.width / 2 ? 'left' : 'right';
}

test.describe('favourites', () => {
  test('five fixed cards with red filled hearts, review counts and no stars', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    await openTab(page, 'favorited');
    const screen = page.locator('app-favorited');
    await expect(screen.getByRole('banner').getByRole('heading')).toHaveText('Favorited');

    const cards = screen.locator('app-home-card');
    // Waits for the whole list, so the loop below can pair card i with sample i.
    await expect(cards).toHaveCount(FAVORITE_HOMES.length);
    for (const [i, sample] of FAVORITE_HOMES.entries()) {
      const card = cards.nth(i);
      await expect(card.locator('.type')).toHaveText(sample.type);
      // A string given to toHaveText must match the full text, but runs of whitespace are folded,
      // so line breaks between the two counts in the template do no harm.
      await expect(card.locator('.counts')).toHaveText(`${sample.beds} ${sample.baths}`);
      await expect(card.locator('.title')).toHaveText(sample.title);
      await expect(card.locator('.price-line .price')).toHaveText(sample.price!);
      await expect(card.locator('.price-line .end')).toHaveText(sample.reviews!);
      // The attribute is read as written in the markup; the src property would give a resolved
      // absolute address, which would not equal the sample's path. Order matters too, as the
      // arrays are compared item by item.
      const srcs = await card
        .locator('.swiper-slide img')
        .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
      expect(srcs).toEqual(sample.slides);
    }
    await expect(screen.locator(inApp('app-rating'))).toHaveCount(0);
    const hearts = screen.locator('.heart');
    // The count covers the whole screen, not one card.
    await expect(hearts).toHaveCount(20);
    // The text is the icon font's ligature name. Twenty equal names fold into a set of one, so a
    // single outlined heart ("favorite_border") would make it two and fail.
    expect(new Set(await hearts.allTextContents())).toEqual(new Set(['favorite']));
    // A custom property comes back as the text the stylesheet holds, perhaps with a leading space,
    // hence the trim.
    const red = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--app-red_color').trim(),
    );
    const heartColor = await hearts.first().evaluate((el) => getComputedStyle(el).color);
    // Computed colours are in rgb form while the property may be written in another, such as hex.
    // Putting the raw value on a temporary span lets the browser convert it, so both sides compare
    // in the same notation.
    const probe = await page.evaluate((c) => {
      const el = document.createElement('span');
      el.style.color = c;
      document.body.append(el);
      const rgb = getComputedStyle(el).color;
      el.remove();
      return rgb;
    }, red);
    expect(heartColor).toBe(probe);
  });

  test('nothing on the screen acts', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    await openTab(page, 'favorited');
    const screen = page.locator('app-favorited');
    await expect(screen.getByRole('button')).toHaveCount(0);
    await expect(screen.getByRole('link')).toHaveCount(0);

    const card = screen.locator('app-home-card').first();
    await card.locator('.title').click();
    // With force, Playwright skips its check that the heart itself receives the click, so the
    // click goes to whatever lies at that point, as a finger's tap would.
    await card.locator('.heart').first().click({ force: true });
    await screen.getByRole('banner').locator('.material-icons').click();
    // openedScreens is read once below rather than polled, so a push started by one of the clicks
    // must have had its time before the count.
    await settled(page);
    // Still the tab's root: nothing was pushed, the tab bar still shows.
    await expect(page.locator('.tab-button[data-tab="favorited"]')).toHaveClass(/tab-selected/);
    await expect(tabBar(page, 0)).toBeVisible();
    // The tab shell and the tab's root, nothing pushed.
    expect(await openedScreens(page)).toHaveLength(2);
  });
});

test.describe('booked homes', () => {
  test('the booked card shows the payment note and the stay line', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    await openTab(page, 'bookedhomes');
    const screen = page.locator('app-bookedhomes');
    await expect(screen.getByRole('banner').getByRole('heading')).toHaveText('Booked Homes');

    const card = screen.locator('app-home-card');
    // The locators below name no index, so they rely on there being a single booked home. A second
    // entry in BOOKED_HOMES would make them ambiguous and fail in strict mode.
    const booked = BOOKED_HOMES[0]!;
    await expect(card).toHaveCount(BOOKED_HOMES.length);
    await expect(card.locator('.type')).toHaveText(booked.type);
    await expect(card.locator('.note')).toHaveText(booked.paymentNote!);
    await expect(card.locator('.title')).toHaveText(booked.title);
    // An array makes toHaveText check number and order as well: exactly two items, dates before
    // guests.
    await expect(card.locator('.stay-line .with-icon')).toHaveText([
      booked.stay!.dates,
      booked.stay!.guests,
    ]);
    await expect(card.locator('.stay-line img').first()).toHaveAttribute(
      'src',
      'assets/imgs/VectorSmartObject.png',
    );
    await expect(card.locator('.stay-line img').last()).toHaveAttribute(
      'src',
      'assets/imgs/ic_guest.png',
    );
    // No counts, no price, no rating on this card.
    await expect(card.locator('.price-line, .counts, app-rating')).toHaveCount(0);
    const srcs = await card
      .locator('.swiper-slide img')
      .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(srcs).toEqual(booked.slides);
    expect(new Set(await card.locator('.heart').allTextContents())).toEqual(new Set(['favorite']));

    await expect(screen.getByText('Explore the beauty, Explore the world')).toBeVisible();
    // Only the add glyph and the link act, both named for what they do; the card does not.
    await expect(screen.getByRole('button')).toHaveCount(2);
    await expect(screen.getByRole('banner').getByRole('button')).toHaveAccessibleName(
      'Explore now',
    );
    await card.locator('.title').click();
    // Still one shell: the click on the card did not nest another, as the two buttons do in the
    // next test.
    await expect(page.locator(inApp('app-tabs'))).toHaveCount(1);
  });

  test('the add glyph and "Explore now" each nest one more shell, from every third tab', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    await openTab(page, 'bookedhomes');

    // Locators are looked up again at each use, so nth(depth + 1) finds a shell that did not exist
    // when this line ran.
    const shells = page.locator('app-tabs');
    // Alternate the two controls: each tap, from the newest shell's own third tab, nests one more.
    const controls = [
      (s: Locator) => s.getByRole('contentinfo').getByRole('button', { name: 'Explore now' }),
      (s: Locator) => s.getByRole('banner').getByRole('button'),
      (s: Locator) => s.getByRole('contentinfo').getByRole('button', { name: 'Explore now' }),
    ];
    // At depth 0 the tap turns one shell into two, at depth 1 two into three, at depth 2 three
    // into four. That is why four booked homes screens are expected at the end.
    for (const [depth, control] of controls.entries()) {
      // Child combinators all the way down pick the screen at this shell's own level; shells
      // nested deeper hold booked homes screens of their own.
      const booked = shells.nth(depth).locator('> .tab-panel > ion-nav > app-bookedhomes');
      await control(booked.first()).click();
      await expect(shells).toHaveCount(depth + 2);
      const inner = shells.nth(depth + 1);
      // The new shell opens on its own home tab, with no way back, and its bar replaces ours.
      await expect(inner.locator('> .tab-bar .tab-button[data-tab="home"]')).toHaveClass(
        /tab-selected/,
      );
      await expect(inner.locator('app-home')).toBeVisible();
      await expect(inner.locator('app-home app-back-button')).toBeHidden();
      await expect(tabBar(page, depth + 1)).toBeVisible();
      for (let outer = 0; outer <= depth; outer++) await expect(tabBar(page, outer)).toBeHidden();
      // Leaves the new shell on booked homes, where the next pass taps its control.
      await openTab(page, 'bookedhomes', inner);
      await expect(inner.locator('> .tab-panel > ion-nav > app-bookedhomes').first()).toBeVisible();
    }

    // Each outer booked homes screen is still there beneath, unchanged.
    await expect(page.locator('app-bookedhomes')).toHaveCount(4);
  });
});

test.describe('notifications', () => {
  test('twelve notices stay in English under Arabic, thumbnails on the right', async ({ page }) => {
    await openApp(page, { lang: 'ar' });
    await page.getByRole('button', { name: 'تخطي' }).click();
    await expect(page.locator('app-home')).toBeVisible();
    await openTab(page, 'notification');
    const screen = page.locator('app-notification');
    const title = screen.getByRole('banner').getByRole('heading');
    // An empty heading would also lack the English word, so the next line is needed to show that a
    // translation is really there.
    await expect(title).not.toHaveText(/Notification/);
    await expect(title).not.toBeEmpty();

    const notices = screen.locator('.notice');
    await expect(notices).toHaveCount(NOTICES.length);
    expect(await notices.locator('.text').allTextContents()).toEqual(NOTICES.map((n) => n.text));
    expect(await notices.locator('.time').allTextContents()).toEqual(NOTICES.map((n) => n.time));

    // The booking icon sits small in its square; photos fill theirs.
    const icons = NOTICES.flatMap((notice, i) => (notice.icon ? [i] : []));
    // Without an icon notice the loop would run zero times and check nothing.
    expect(icons.length).toBeGreaterThan(0);
    for (const i of icons) {
      const thumb = notices.nth(i).locator('.thumb');
      const [t, img] = [await thumb.boundingBox(), await thumb.locator('img').boundingBox()];
      expect(img!.width).toBeLessThan(t!.width / 2);
      // Centres may differ by less than one pixel: a square from 300 to 360 and an image from 318
      // to 342 both have theirs at 330.
      expect(Math.abs(img!.x + img!.width / 2 - (t!.x + t!.width / 2))).toBeLessThan(1);
    }
    const photo = notices.nth(NOTICES.findIndex((notice) => !notice.icon)).locator('.thumb');
    // Zero digits of precision allows a difference below half a pixel, which absorbs rounding in
    // the layout.
    expect((await photo.locator('img').boundingBox())!.width).toBeCloseTo(
      (await photo.boundingBox())!.width,
      0,
    );
    expect(await side(notices.first().locator('.thumb'), notices.first())).toBe('right');

    // Nothing acts.
    await expect(screen.getByRole('button')).toHaveCount(0);
    await notices.nth(3).click();
    await settled(page);
    // The tab shell and the tab's root, nothing pushed.
    expect(await openedScreens(page)).toHaveLength(2);
  });
});

test.describe('right-to-left cards', () => {
  test('lines mirror, hearts stay at the bottom right, slide shows run left to right', async ({
    page,
  }) => {
    await openApp(page, { lang: 'ar' });
    await page.getByRole('button', { name: 'تخطي' }).click();
    await openTab(page, 'favorited');
    // The title glyphs stand at the far (left) end of their headers' bars.
    const favHeader = page.locator('app-favorited').getByRole('banner');
    // The header must be on screen before side reads its box, since side does not wait.
    await expect(favHeader).toBeVisible();
    expect(await side(favHeader.locator('.material-icons'), favHeader)).toBe('left');
    const fav = page.locator('app-favorited app-home-card').first();
    // The slide show sets its own direction, so the page's right-to-left setting does not reverse
    // the order of the slides.
    await expect(fav.locator('.slide-show')).toHaveAttribute('dir', 'ltr');
    expect(await side(fav.locator('.heart').first(), fav.locator('.swiper-slide').first())).toBe(
      'right',
    );
    expect(await side(fav.locator('.type'), fav)).toBe('right');
    expect(await side(fav.locator('.counts'), fav)).toBe('left');
    expect(await side(fav.locator('.price-line .end'), fav)).toBe('left');

    await openTab(page, 'bookedhomes');
    const bookedHeader = page.locator('app-bookedhomes').getByRole('banner');
    await expect(bookedHeader).toBeVisible();
    expect(await side(bookedHeader.getByRole('button'), bookedHeader)).toBe('left');
    const booked = page.locator('app-bookedhomes app-home-card');
    expect(
      await side(booked.locator('.heart').first(), booked.locator('.swiper-slide').first()),
    ).toBe('right');
    expect(await side(booked.locator('.note'), booked)).toBe('left');
    // Each stay icon stands on the right of its text.
    for (const group of await booked.locator('.stay-line .with-icon').all()) {
      // The box here is the icon's own group, not the card, so the result tells icon from text
      // wherever the group stands.
      expect(await side(group.locator('img'), group)).toBe('right');
    }
    expect(await side(booked.locator('.stay-line .end'), booked)).toBe('left');
  });
});

test.describe('tab switches', () => {
  for (const root of ['favorited', 'notification'] as const) {
    test(`the ${root} list keeps its scroll position across a tab switch`, async ({ page }) => {
      await openApp(page);
      await enterTabs(page);
      await openTab(page, root);
      const content = page.locator(`app-${root} .screen-content`);
      const first = page.locator(`app-${root} li`).first();
      await expect(first).toBeVisible();
      const scrollTop = () => content.evaluate((el) => el.scrollTop);
      // Wheel events go to whatever is under the pointer, so it has to be over the list first.
      await page.mouse.move(195, 400);
      await page.mouse.wheel(0, 400);
      // The wheel call returns before the scrolling is done, so the position is polled until it
      // has passed 300 of the 400 pixels asked for.
      await expect.poll(scrollTop).toBeGreaterThan(300);
      // Two measures are kept: the container's offset and where the first item really stands on
      // screen. Both must come back exactly, with no tolerance.
      const [left, top] = [await scrollTop(), (await first.boundingBox())!.y];

      await openTab(page, 'account');
      await expect(page.locator('app-account')).toBeVisible();
      // Proves the list was really put out of sight, so that what follows tests a return and not a
      // list that never left.
      await expect(content).toBeHidden();
      await openTab(page, root);
      await expect(content).toBeVisible();
      expect(await scrollTop()).toBe(left);
      expect((await first.boundingBox())!.y).toBe(top);
    });
  }
});
