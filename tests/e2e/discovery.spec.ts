/*
 * Follows the way a guest looks for a home: the home tab with its cards and slide shows, the
 * search screen, the refine screen and the guest sheet above it, and then the same screens in
 * German and Arabic. openHome is the entry to these tests, and later steps push a screen from
 * there and come back. Many checks prove that nothing happened, which takes two tools: mark tags
 * an element so that a rebuilt one is noticed, and expectNoScreenPushed waits for the app to
 * settle before it counts screens. Expected texts come from the content and language files under
 * src.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { GUEST_COUNTERS, TOTAL_GUESTS } from '../../src/screens/guest/guest.content';
import { HOMES, QUICK_TILES } from '../../src/screens/home/home.content';
import { PRICE_TEXT } from '../../src/screens/refine/refine.content';
import { RECENT_SEARCHES } from '../../src/screens/search/search.content';
import { SAMPLE_STAY } from '../../src/shared/sample-homes';
import { expect, inPlace, openApp, settled, test, inApp } from './fixtures';

type Texts = Record<string, string>;
/**
 * Reads the file anew on each call, by a path relative to the project root. English is kept in EN
 * because most tests use it; the others load their language themselves.
 */
const texts = (lang: string): Texts =>
  JSON.parse(readFileSync(`src/assets/i18n/${lang}.json`, 'utf8')) as Texts;
const EN = texts('en');

/** Signs in with the language's "Skip" and waits for the home tab. */
async function openHome(page: Page, prefs: { lang?: string; theme?: string } = {}): Promise<void> {
  // The language goes into the app before it starts, and the same value picks the label of the
  // button on the next line. Without a language both sides rely on English.
  await openApp(page, prefs);
  await page.getByRole('button', { name: texts(prefs.lang ?? 'en')['skip'], exact: true }).click();
  await expect(page.locator('app-home')).toBeVisible();
  await inPlace(page);
}

/**
 * Locators are looked up again at each use, so these stay usable after other screens have been
 * pushed and closed.
 */
const home = (page: Page) => page.locator('app-home');
const cards = (page: Page) => home(page).locator('app-home-card');

/**
 * Finds the button by its English name, so it works only from the home tab of an English run. The
 * tests in other languages tap the filter cell instead.
 */
async function openRefine(page: Page): Promise<Locator> {
  await home(page).getByRole('button', { name: EN['refine_your_search'] }).click();
  const refine = page.locator('app-refine');
  await expect(refine).toBeVisible();
  return refine;
}

/** Gives a screen's element a mark that only the same, unrebuilt element still carries. */
async function mark(screen: Locator): Promise<void> {
  // Setting dataset.probe writes the attribute data-probe, which is the name the later checks look
  // for.
  await screen.evaluate((el) => (el.dataset['probe'] = 'kept'));
}

async function expectNoScreenPushed(page: Page): Promise<void> {
  // The counts below are zero before a late push has begun, so they mean something only once the
  // app has come to rest.
  await settled(page);
  for (const id of ['app-homeabout', 'app-search', 'app-refine', 'app-guest'])
    await expect(page.locator(inApp(`${id}`))).toHaveCount(0);
}

/**
 * A horizontal mouse drag of more than half the width of `target`, so that it turns the page
 * however slowly the machine delivers the moves.
 */
async function swipe(page: Page, target: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = (await target.boundingBox())!;
  // The drag covers 70% of the width and is centred on the target. For a box at x 20 that is 350
  // wide, a left swipe has dx -245 and runs from 317.5 to 72.5, so both ends stay inside the
  // target.
  const dx = (direction === 'left' ? -0.7 : 0.7) * box.width;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Starts at 1 because the pointer already rests on the starting point; step 10 lands exactly on
  // x + dx.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  await page.mouse.up();
}

/**
 * Gives the index of the active dot, or -1 when there is none yet. It does not wait, so a caller
 * either polls it or first makes sure that the dots exist.
 */
function activeSlide(card: Locator): Promise<number> {
  return card
    .locator('.swiper-pagination-bullet')
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')),
    );
}

test.describe('home', () => {
  // Each way of opening a card is tried on the card at the same index, so this table may not grow
  // longer than the number of cards on the home tab.
  const taps: [string, (card: Locator) => Promise<void>][] = [
    ['the details', (card) => card.locator('.title').click()],
    ['the image', (card) => card.locator('app-slide-show img').first().click()],
    ['the heart', (card) => card.locator('.heart').first().click()],
    ['Enter on the focused card', (card) => card.press('Enter')],
  ];

  test('every card opens the same details screen; back shows home unchanged', async ({ page }) => {
    await openHome(page);
    await expect(cards(page)).toHaveCount(4);
    // Placed before the first push, so that the check after the loop covers all the round trips
    // together.
    await mark(home(page));
    for (const [i, [how, tap]] of taps.entries()) {
      const card = cards(page).nth(i);
      await test.step(`card ${i + 1}: ${how}`, async () => {
        await tap(card);
        await expect(page.locator('app-homeabout')).toBeVisible();
        await expect(page.locator(inApp('app-homeabout'))).toHaveCount(1);
        await page.locator('app-homeabout app-back-button').click();
        // The next round starts only when the details screen is gone; otherwise its visibility
        // check could be met by the screen that is still leaving.
        await expect(page.locator(inApp('app-homeabout'))).toHaveCount(0);
      });
    }
    await expect(home(page)).toHaveAttribute('data-probe', 'kept');
    // The hearts have no state of their own.
    await expect(
      home(page)
        .locator('.heart')
        .filter({ hasText: /^favorite$/ }),
    ).toHaveCount(0);
    // The hearts are drawn from glyph names. The pattern above is anchored at both ends because
    // 'favorite' is also the beginning of 'favorite_border', and a loose match would count the
    // empty hearts too.
    await expect(home(page).locator('.heart').first()).toHaveText('favorite_border');
  });

  test('the cards show their sample values', async ({ page }) => {
    await openHome(page);
    await expect(cards(page)).toHaveCount(HOMES.length);
    for (const [i, sample] of HOMES.entries()) {
      const card = cards(page).nth(i);
      await expect(card.locator('.type')).toHaveText(sample.type);
      // toHaveText compares the whole text with whitespace collapsed, so line breaks between the
      // two counts do not matter but any extra word does.
      await expect(card.locator('.counts')).toHaveText(`${sample.beds} ${sample.baths}`);
      await expect(card.locator('.title')).toHaveText(sample.title);
      await expect(card.locator('.price')).toHaveText(sample.price!);
      // Five stars are drawn whatever the rating is, and the next line counts the ones that are
      // lit.
      await expect(card.locator('app-rating .star')).toHaveCount(5);
      await expect(card.locator('app-rating .star.active')).toHaveCount(sample.stars!);
      await expect(card.locator('app-rating .count')).toHaveText(sample.reviews!);
      await expect(card.locator('app-slide-show img')).toHaveCount(4);
      await expect(card.locator('app-slide-show img').first()).toHaveAttribute(
        'src',
        sample.slides[0]!,
      );
      // Only the first card's opening image is to load at once. The cards after it leave the
      // timing to the browser.
      await expect(card.locator('app-slide-show img').first()).toHaveAttribute(
        'loading',
        i === 0 ? 'eager' : 'lazy',
      );
    }
  });

  test('a slide show takes the very first swipe, before it has started by itself', async ({
    page,
  }) => {
    // No idle time ever comes, so a slide show that waits for one is still unstarted.
    await page.addInitScript(() => {
      // The stub hands back a handle but never runs the callback. An init script runs before the
      // page's own scripts, so it has to be registered before openHome loads the app.
      window.requestIdleCallback = () => 0;
    });
    await openHome(page);
    const card = cards(page).first();
    await swipe(page, card.locator('app-slide-show'), 'left');
    await expect.poll(() => activeSlide(card)).toBe(1);
    // Starting in the middle of the gesture must neither drop slides nor add copies.
    await expect(card.locator('.swiper-slide')).toHaveCount(4);
    await expectNoScreenPushed(page);
  });

  test('a swipe moves the pager and opens nothing; no wrap-around', async ({ page }) => {
    await openHome(page);
    const card = cards(page).first();
    const slides = card.locator('app-slide-show');
    // Waiting for the four dots makes the unpolled read on the next line reliable; without dots it
    // would give -1.
    await expect(card.locator('.swiper-pagination-bullet')).toHaveCount(4);
    expect(await activeSlide(card)).toBe(0);

    await swipe(page, slides, 'left');
    await expect.poll(() => activeSlide(card)).toBe(1);
    await swipe(page, slides, 'right');
    await expect.poll(() => activeSlide(card)).toBe(0);
    // This swipe starts on the first slide, so a slide show that wrapped around would end on index
    // 3.
    await swipe(page, slides, 'right');
    // A poll for 0 would succeed before any movement had begun, so the app has to settle before
    // the index is read once.
    await settled(page);
    expect(await activeSlide(card)).toBe(0);
    await expectNoScreenPushed(page);
  });

  test('the strip, its tiles and the headings do nothing; the strip scrolls sideways only', async ({
    page,
  }) => {
    await openHome(page);
    const tiles = home(page).locator('.tile');
    await expect(tiles).toHaveCount(12);
    await expect(tiles).toHaveText(QUICK_TILES.map((t) => t.label));
    await tiles.nth(1).click();
    await home(page).getByRole('heading', { name: EN['quick_home_search'] }).click();
    await home(page).getByRole('heading', { name: EN['home_for_your_best_experience'] }).click();
    await expectNoScreenPushed(page);

    const [left, top] = await home(page)
      .locator('.strip')
      .evaluate((strip) => {
        // Asks for movement on both axes. The instant behaviour overrides smooth scrolling from
        // the styles, so the positions can be read in the same call.
        strip.scrollTo({ left: 200, top: 80, behavior: 'instant' });
        return [strip.scrollLeft, strip.scrollTop];
      });
    // The browser limits the position to what the content allows, so the check asks for clear
    // movement and not for exactly 200. The 80 px asked for downwards must come out as 0.
    expect(left).toBeGreaterThan(100);
    expect(top).toBe(0);
  });
});

test.describe('search', () => {
  test('keeps typed text; nothing else changes and nothing acts; back to home', async ({
    page,
  }) => {
    await openHome(page);
    await mark(home(page));
    await home(page).getByRole('button', { name: EN['explore_your_destination'] }).click();
    const search = page.locator('app-search');
    await expect(search).toBeVisible();
    await expect(search.getByRole('banner').getByRole('heading')).toHaveCount(0);

    const input = search.getByPlaceholder(EN['where_you_going']);
    const content = search.locator('.screen-content');
    // innerText leaves out the value of an input, so this snapshot should stay equal while the
    // user types. A suggestion list or a filtered history would change it.
    const before = await content.innerText();
    // Sends key events for each character, as a user would, so a handler listening to keys or to
    // input gets its chance to react.
    await input.pressSequentially('Goa beach');
    await expect(input).toHaveValue('Goa beach');
    expect(await content.innerText()).toBe(before);
    await expect(search.locator('.option')).toHaveText([EN['find_around_me'], EN['suggest_me']]);
    await expect(search.locator('.entry')).toHaveText(RECENT_SEARCHES);

    for (const text of [EN['find_around_me'], EN['recent_searches'], RECENT_SEARCHES.at(-1)!])
      await search.getByText(text, { exact: true }).click();
    await settled(page);
    // Exactly one search screen means that the taps neither closed it nor pushed a second one.
    await expect(page.locator(inApp('app-search'))).toHaveCount(1);
    await expect(input).toHaveValue('Goa beach');

    await search.locator('app-back-button').click();
    await expect(page.locator(inApp('app-search'))).toHaveCount(0);
    await expect(home(page)).toHaveAttribute('data-probe', 'kept');
  });

  for (const lang of ['en', 'ar']) {
    test(`draws no magnifier, also while focused and typed in (${lang})`, async ({ page }) => {
      await openHome(page, { lang });
      // The class finds the cell in either language, where a button name would need the translated
      // text.
      await home(page).locator('.search-cell').click();
      const search = page.locator('app-search');
      const input = search.getByPlaceholder(texts(lang)['where_you_going']);
      const icon = search.locator('.searchbar-search-icon');
      await expect(icon).toBeHidden();
      await input.focus();
      await input.pressSequentially('Goa');
      // Ionic sets this class when the field has focus. Waiting for it ensures that the last check
      // looks at the focused state and not at the one before it.
      await expect(search.locator('ion-searchbar')).toHaveClass(/searchbar-has-focus/);
      await expect(input).toHaveValue('Goa');
      await expect(icon).toBeHidden();
    });
  }
});

test.describe('refine', () => {
  // The range has two knobs, each with the slider role: index 0 is the lower one and index 1 the
  // upper one, until one is moved past the other.
  const knobs = (refine: Locator) => refine.getByRole('slider');
  const tile = (refine: Locator, key: string) => refine.getByRole('radio', { name: EN[key] });

  async function expectOpeningValues(refine: Locator): Promise<void> {
    await expect(knobs(refine).nth(0)).toHaveAttribute('aria-valuenow', '33');
    await expect(knobs(refine).nth(1)).toHaveAttribute('aria-valuenow', '60');
    await expect(tile(refine, 'shared_room')).toHaveAttribute('aria-checked', 'true');
    // Together with the line above, a single checked radio means that the other tiles are off.
    await expect(refine.getByRole('radio', { checked: true })).toHaveCount(1);
  }

  test('opens fresh on every push, with one tile selected at a time', async ({ page }) => {
    await openHome(page);
    let refine = await openRefine(page);
    await expectOpeningValues(refine);
    await expect(refine.getByRole('radio')).toHaveText([
      EN['entire'],
      EN['shared_room'],
      EN['private_room'],
    ]);

    await tile(refine, 'entire').click();
    await expect(tile(refine, 'entire')).toHaveAttribute('aria-checked', 'true');
    await expect(tile(refine, 'shared_room')).toHaveAttribute('aria-checked', 'false');
    // A second tap on the selected tile must not clear it: the tiles act as radio buttons, not as
    // toggles.
    await tile(refine, 'entire').click();
    await expect(tile(refine, 'entire')).toHaveAttribute('aria-checked', 'true');
    await expect(refine.getByRole('radio', { checked: true })).toHaveCount(1);
    await knobs(refine).nth(1).press('ArrowRight');
    await expect(knobs(refine).nth(1)).toHaveAttribute('aria-valuenow', '61');

    await refine.locator('app-back-button').click();
    // Waiting for removal means that the next openRefine gets a newly built screen. There the
    // changed tile and the 61 must be back to the opening values.
    await expect(page.locator(inApp('app-refine'))).toHaveCount(0);
    refine = await openRefine(page);
    await expectOpeningValues(refine);
  });

  test('moving a knob changes only the slider; the price text stays', async ({ page }) => {
    await openHome(page);
    const refine = await openRefine(page);
    const range = refine.locator('ion-range');
    // ion-range keeps its pair in a property, not in an attribute, and the DOM type does not know
    // it, hence the cast. Spreading it returns a plain object that can be compared with toEqual.
    const value = () => range.evaluate((el) => ({ ...(el as unknown as { value: object }).value }));

    await knobs(refine).nth(0).press('ArrowRight');
    await knobs(refine).nth(0).press('ArrowRight');
    await expect(knobs(refine).nth(0)).toHaveAttribute('aria-valuenow', '35');
    await expect.poll(value).toEqual({ lower: 35, upper: 60 });
    await expect(refine.getByText(PRICE_TEXT, { exact: true })).toBeVisible();

    // Past the other knob: the pair stays ordered.
    for (let i = 0; i < 30; i++) await knobs(refine).nth(0).press('ArrowRight');
    // The moving knob goes from 35 to 65 in 30 steps and passes the other one, which stays at 60.
    // The value is sorted, so 60 becomes the lower end and 65 the upper.
    await expect.poll(value).toEqual({ lower: 60, upper: 65 });
    await expect(refine.getByText(PRICE_TEXT, { exact: true })).toBeVisible();
  });

  test('dates, Reset and Apply Filter do nothing', async ({ page }) => {
    await openHome(page);
    const refine = await openRefine(page);
    // The tile and the knob leave their opening values first. A Reset that acted would bring back
    // the shared room and 33, and the checks at the end would notice.
    await tile(refine, 'private_room').click();
    await knobs(refine).nth(0).press('ArrowLeft');

    await refine.getByText(SAMPLE_STAY.dates, { exact: true }).click();
    await refine.getByRole('button', { name: EN['reset'], exact: true }).click();
    await refine.getByRole('button', { name: EN['apply_filter'], exact: true }).click();
    await settled(page);

    await expect(page.locator(inApp('app-guest'))).toHaveCount(0);
    await expect(page.locator('app-refine')).toBeVisible();
    await expect(knobs(refine).nth(0)).toHaveAttribute('aria-valuenow', '32');
    await expect(tile(refine, 'private_room')).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('guest sheet', () => {
  // The name serves both as the test title and as the language key of the button, so both ways of
  // closing run through identical steps.
  for (const control of ['close', 'save'] as const) {
    test(`${control} closes it and leaves refine as it was`, async ({ page }) => {
      await openHome(page);
      const refine = await openRefine(page);
      await mark(refine);
      // Puts refine into a state that differs from a fresh one, with the upper knob going from 60
      // to 59. A screen rebuilt behind the sheet would show 60 again.
      await refine.getByRole('radio', { name: EN['entire'] }).click();
      await refine.getByRole('slider').nth(1).press('ArrowLeft');

      await refine.getByRole('button', { name: `${EN['guest']} ${SAMPLE_STAY.guests}` }).click();
      const sheet = page.locator('app-guest');
      await expect(sheet).toBeVisible();
      // The row's text is label, note and count with nothing in between, and a row without a note
      // adds an empty piece.
      await expect(sheet.locator('.counter-row')).toHaveText(
        GUEST_COUNTERS.map((row) => `${EN[row.label]}${row.note ?? ''}${row.count}`),
      );
      await expect(sheet.locator('.total')).toHaveText(
        `${EN['total_guests']}${TOTAL_GUESTS} ${EN['adults']}`,
      );

      // The counter images and the dimmed area change nothing and keep the sheet open.
      await sheet.locator('img[src$="add.png"]').first().click();
      await sheet.locator('img[src$="vectorsmartobject-1.png"]').nth(1).click();
      // A fixed point in the viewport, which lies in the dimmed area only while the sheet's upper
      // edge stays below 120 px. A taller sheet or another viewport size needs a new point.
      await page.mouse.click(195, 120);
      await settled(page);
      await expect(sheet).toBeVisible();
      await expect(sheet.locator('.count')).toHaveText(GUEST_COUNTERS.map((row) => row.count));
      await expect(sheet.locator('.total-value')).toHaveText(`${TOTAL_GUESTS} ${EN['adults']}`);

      await sheet.getByRole('button', { name: EN[control], exact: true }).click();
      await expect(page.locator(inApp('app-guest'))).toHaveCount(0);
      await expect(refine).toHaveAttribute('data-probe', 'kept');
      await expect(refine.getByText(SAMPLE_STAY.guests, { exact: true })).toBeVisible();
      await expect(refine.getByRole('radio', { name: EN['entire'] })).toHaveAttribute(
        'aria-checked',
        'true',
      );
      await expect(refine.getByRole('slider').nth(1)).toHaveAttribute('aria-valuenow', '59');
    });
  }
});

test.describe('languages', () => {
  test('keyed texts follow the language; sample texts stay as written', async ({ page }) => {
    const DE = texts('de');
    await openHome(page, { lang: 'de' });
    await expect(home(page).getByRole('heading', { level: 1 })).toHaveText(DE['app_title']);
    await expect(home(page).locator('.search-cell')).toHaveText(DE['explore_your_destination']);
    for (const key of ['quick_home_search', 'home_for_your_best_experience'])
      await expect(home(page).getByRole('heading', { name: DE[key], exact: true })).toBeVisible();
    await expect(home(page).locator('.tile').first()).toHaveText(QUICK_TILES[0]!.label);
    const first = HOMES[0]!;
    // The values are joined with single spaces in the order in which the card shows them, so this
    // checks their sequence as well as their wording. None of them is translated.
    await expect(cards(page).first().locator('.details')).toContainText(
      [first.type, first.beds, first.baths, first.title, first.price, first.reviews].join(' '),
    );

    await home(page).locator('.search-cell').click();
    const search = page.locator('app-search');
    await expect(search.getByPlaceholder(DE['where_you_going'])).toBeVisible();
    // Ionic's own English names give way to the screen's texts.
    await expect(search.getByRole('searchbox', { name: DE['where_you_going'] })).toBeVisible();
    await expect(search.locator('.searchbar-clear-button')).toHaveAttribute(
      'aria-label',
      DE['reset'],
    );
    await expect(search.locator('.option')).toHaveText([DE['find_around_me'], DE['suggest_me']]);
    await expect(search.locator('.heading')).toHaveText(DE['recent_searches']);
    await expect(search.locator('.entry').first()).toHaveText(RECENT_SEARCHES[0]!);
    await search.locator('app-back-button').click();
    // The search screen has to be gone before the filter cell on the home tab is used.
    await expect(search).toHaveCount(0);

    await home(page).locator('.filter-cell').click();
    const refine = page.locator('app-refine');
    // Each text must match exactly one element in full: Playwright reports an error when a
    // visibility check finds several, so a label that appears twice on the screen would fail here.
    for (const key of [
      'refine_your_search',
      'dates',
      'guest',
      'advanced_search_refine',
      'price',
      'home_type',
      'entire',
      'shared_room',
      'private_room',
      'reset',
      'apply_filter',
    ])
      await expect(refine.getByText(DE[key], { exact: true })).toBeVisible();
    for (const sample of [SAMPLE_STAY.dates, SAMPLE_STAY.guests, PRICE_TEXT])
      await expect(refine.getByText(sample, { exact: true })).toBeVisible();

    await refine.locator('.guest-item').click();
    const sheet = page.locator('app-guest');
    await expect(sheet.getByRole('heading')).toHaveText(DE['select_total_guest']);
    await expect(sheet.locator('.label')).toHaveText([DE['adults'], DE['children'], DE['toddler']]);
    // Rows without a note are dropped from the expected list, since they draw no note element to
    // compare with.
    await expect(sheet.locator('.note')).toHaveText(
      GUEST_COUNTERS.flatMap((row) => (row.note ? [row.note] : [])),
    );
    // The number is sample data while the word after it follows the language, so the two come from
    // different sources.
    await expect(sheet.locator('.total-value')).toHaveText(`${TOTAL_GUESTS} ${DE['adults']}`);
    await sheet.getByRole('button', { name: DE['save'], exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(refine.getByText(SAMPLE_STAY.guests, { exact: true })).toBeVisible();
  });

  test('right-to-left mirrors the rows; slide shows still run left to right', async ({ page }) => {
    const AR = texts('ar');
    await openHome(page, { lang: 'ar' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Gives the left edge in viewport pixels. In the comparisons below, a smaller value means
    // further left, which is later in reading order in Arabic.
    const x = async (l: Locator) => (await l.boundingBox())!.x;

    // Header row, strip and card lines.
    expect(await x(home(page).locator('.filter-cell'))).toBeLessThan(
      await x(home(page).locator('.search-cell')),
    );
    const tiles = home(page).locator('.tile');
    expect(await x(tiles.nth(1))).toBeLessThan(await x(tiles.nth(0)));
    const card = cards(page).first();
    expect(await x(card.locator('.counts'))).toBeLessThan(await x(card.locator('.type')));
    expect(await x(card.locator('app-rating'))).toBeLessThan(await x(card.locator('.price')));
    const slide = card.locator('.swiper-slide').first();
    const heart = (await card.locator('.heart').first().boundingBox())!;
    const slideBox = (await slide.boundingBox())!;
    // The heart's left edge must lie in the first quarter of the slide and its top in the lower
    // half, which places it in the bottom left corner.
    expect(heart.x).toBeLessThan(slideBox.x + slideBox.width / 4);
    expect(heart.y).toBeGreaterThan(slideBox.y + slideBox.height / 2);

    // A swipe to the left still shows the next image.
    await expect(card.locator('app-slide-show')).toHaveCSS('direction', 'ltr');
    // The dots show that the slide show has been set up, so the swipe is tried on a working one.
    await expect(card.locator('.swiper-pagination-bullet')).toHaveCount(4);
    await swipe(page, card.locator('app-slide-show'), 'left');
    await expect.poll(() => activeSlide(card)).toBe(1);

    await home(page).locator('.search-cell').click();
    const input = page.locator('app-search').getByPlaceholder(AR['where_you_going']);
    // The computed value stays 'start', and with the rtl direction on the next line that means the
    // right-hand side. Both are needed to know where the text begins.
    await expect(input).toHaveCSS('text-align', 'start');
    await expect(input).toHaveCSS('direction', 'rtl');
    await page.locator('app-search app-back-button').click();

    await home(page).locator('.filter-cell').click();
    const refine = page.locator('app-refine');
    const guestItem = refine.locator('.guest-item');
    const arrow = guestItem.locator('.arrow');
    await expect(arrow).toHaveText('keyboard_arrow_right');
    // A horizontal flip is computed as a matrix beginning with -1. Its absence, with the unchanged
    // glyph name, means that the arrow keeps its shape although its place in the row is mirrored.
    await expect(arrow).not.toHaveCSS('transform', /matrix\(-1/);
    // Together with the check after it, this fixes the whole row from left to right as arrow,
    // value, image.
    expect(await x(arrow)).toBeLessThan(await x(guestItem.locator('.value')));
    expect(await x(guestItem.locator('.value'))).toBeLessThan(
      await x(guestItem.locator('.item-image')),
    );
    // The price text stands at the far (left) end of its line.
    expect(await x(refine.locator('.price-text'))).toBe(await x(refine.locator('.price-line')));

    await guestItem.click();
    const sheet = page.locator('app-guest');
    await expect(sheet).toBeVisible();
    // In the sheet the close control, the counters and the save button must all stand to the left
    // of the text they share a row with.
    expect(await x(sheet.locator('.close'))).toBeLessThan(
      await x(sheet.locator('.caption').first()),
    );
    expect(await x(sheet.locator('.counter').first())).toBeLessThan(
      await x(sheet.locator('.label').first()),
    );
    expect(await x(sheet.locator('.save'))).toBeLessThan(await x(sheet.locator('.total')));
  });
});
