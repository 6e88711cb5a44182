/*
 * Walks through the details screen of a home in the running app: its gallery, its three-way
 * section switcher, its tap behaviour and its mirrored layout. A test opens the app, gets to the
 * home tab and calls openDetails, whose locator scopes the checks that follow. expectSection then
 * tells which section is up. Expected values come from the content and language files under src,
 * so edited sample data carries over to these checks, while renamed tags and classes do not.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { HOME, REVIEWS, SIMILAR } from '../../src/screens/homeabout/homeabout.content';
import { enterTabs, expect, inPlace, openApp, inApp, settled, test } from './fixtures';

/**
 * The path is relative to the working directory, so the tests have to be run from the project
 * root.
 */
const AR = JSON.parse(readFileSync('src/assets/i18n/ar.json', 'utf8')) as Record<string, string>;
const EN = JSON.parse(readFileSync('src/assets/i18n/en.json', 'utf8')) as Record<string, string>;

/**
 * One row per section: its value, the English label on its tab, and the element that draws it. The
 * const assertion keeps the values as literals, which lets expectSection accept only 'about',
 * 'reviews' or 'similar'.
 */
const SECTIONS = [
  ['about', 'About', 'app-about-section'],
  ['reviews', 'Reviews', 'app-reviews-section'],
  ['similar', 'Similar', 'app-similar-section'],
] as const;

/** Opens the details screen from the home tab's first home card. */
async function openDetails(page: Page): Promise<Locator> {
  // Needs the home tab on screen already. The first card is named explicitly because Playwright
  // refuses to click a locator that matches several elements.
  const home = page.locator('app-home');
  await home.locator('app-home-card').first().click();
  const details = page.locator(inApp('app-homeabout'));
  await expect(details).toBeVisible();
  await inPlace(page);
  return details;
}

/**
 * Checks the rows that should be off as well as the one that should be on. For 'reviews', its tab
 * must be selected and its element present once, while the other two tabs must read false and
 * their elements be gone from the page, not merely hidden. Tabs are found by English label, so
 * this suits English runs only.
 */
async function expectSection(details: Locator, shown: (typeof SECTIONS)[number][0]): Promise<void> {
  for (const [value, label, tag] of SECTIONS) {
    const tab = details.getByRole('tab', { name: label });
    await expect(tab).toHaveAttribute('aria-selected', String(value === shown));
    await expect(details.locator(tag)).toHaveCount(value === shown ? 1 : 0);
  }
}

/** Index of the slide a slide show shows, read from its page dots. */
function activeSlide(slideShow: Locator): Promise<number> {
  // Reads the dots once, without waiting, and gives -1 while none is active. Callers therefore
  // poll it after a swipe.
  return slideShow
    .locator('.swiper-pagination-bullet')
    .evaluateAll((dots) =>
      dots.findIndex((d) => d.classList.contains('swiper-pagination-bullet-active')),
    );
}

async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The box is null for an element that is not rendered, and the mouse does not scroll to its
  // target, so the target has to be within the viewport.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // Drags from 80% to 15% of the width. On a 400 px wide target that is from 320 to 60, a move of
  // 260 px to the left. The moves in between make it a drag and not a jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 5 });
  await page.mouse.up();
}

test.describe('home details', () => {
  test('opens on About under a gallery that starts at the top edge', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    const details = await openDetails(page);
    await expectSection(details, 'about');
    await expect(page.locator('.tab-bar')).toBeHidden();

    const gallery = details.locator('app-slide-show.gallery');
    // Polled because boundingBox measures once, and the gallery may not have reached its final
    // place yet.
    await expect.poll(async () => (await gallery.boundingBox())!.y).toBe(0);
    const slides = gallery.locator('.swiper-slide img');
    // getAttribute gives the path as written; the src property would give a full URL that never
    // equals the entries in HOME.gallery.
    const sources = await slides.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')));
    expect(sources).toEqual(HOME.gallery);
    await expect(details.locator('.summary .type')).toHaveText(HOME.type);
    await expect(details.locator('.summary app-rating .active')).toHaveCount(HOME.stars);
    await expect(details.locator('.summary app-rating .count')).toHaveText(HOME.reviews);
    await expect(details.locator('.summary .title')).toHaveText(HOME.title);
    await expect(details.locator('.price-block')).toHaveText(`${HOME.price}${HOME.perNight}`);
    await expect(details.getByRole('button', { name: 'Check Availibility' })).toBeVisible();
  });

  test('the switcher shows one section at a time; the selected one taps to no effect', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    const details = await openDetails(page);

    // Starting from About, this order makes five of the six possible switches, in both directions
    // along the tabs. It ends on Reviews, which the check below relies on.
    for (const value of ['reviews', 'similar', 'about', 'similar', 'reviews'] as const) {
      const [, label] = SECTIONS.find(([v]) => v === value)!;
      await details.getByRole('tab', { name: label }).click();
      await expectSection(details, value);
    }

    // The section on screen is the same element after a tap on its own button.
    const reviews = details.locator('app-reviews-section');
    // The mark lives on the DOM element alone, so a section that was torn down and built again
    // would come back without it.
    await reviews.evaluate((el) => el.setAttribute('data-seen', ''));
    await details.getByRole('tab', { name: 'Reviews' }).click();
    await expect(reviews).toHaveAttribute('data-seen', '');
    await expectSection(details, 'reviews');
  });

  test('reopening starts on About again', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    let details = await openDetails(page);
    await details.getByRole('tab', { name: 'Similar' }).click();
    await expectSection(details, 'similar');
    await details.locator('app-back-button').click();
    // Waits until the old screen has left the page. Otherwise the next openDetails could find the
    // leaving screen and take it for the new one.
    await expect(details).toHaveCount(0);
    details = await openDetails(page);
    await expectSection(details, 'about');
  });

  test('the dark theme leaves the images as they are, the map included', async ({ page }) => {
    await openApp(page, { theme: 'theme_dark' });
    await enterTabs(page);
    const details = await openDetails(page);
    await expect(details.locator('app-about-section .map > img')).toBeVisible();
    // Filter, opacity and blending of every image on the screen: none changes in the dark.
    const looks = await details.locator('img').evaluateAll((imgs) =>
      imgs.map((img) => {
        const style = getComputedStyle(img);
        return `${img.getAttribute('src')}: ${style.filter} ${style.opacity} ${style.mixBlendMode}`;
      }),
    );
    // Proves that the list was filled and holds the map; the check on the next line would also
    // pass on an empty list.
    expect(looks).toContain('assets/imgs/map.png: none 1 normal');
    // Comparing the leftovers with an empty list, instead of counting them, makes a failure print
    // the source and style of the images that differ.
    expect(looks.filter((look) => !look.endsWith(': none 1 normal'))).toEqual([]);
  });

  test('nothing in the gallery or the sections acts', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    const details = await openDetails(page);

    await details.locator('.gallery-glyphs').first().click({ force: true });
    await details.locator('.summary app-rating').click();
    await details.getByText('Read more').click();
    await details.getByText('View Profile').click();
    await details.locator('app-about-section .map').click();

    await details.getByRole('tab', { name: 'Reviews' }).click();
    await details.getByText('Newest First').click();
    // An array must match in number and order, so this also shows that the tap on "Newest First"
    // neither sorted nor filtered the reviews.
    await expect(details.locator('app-reviews-section .date')).toHaveText(
      REVIEWS.reviews.map((review) => review.date),
    );

    await details.getByRole('tab', { name: 'Similar' }).click();
    const cards = details.locator('app-similar-section app-home-card');
    // all() below takes whatever is there at that moment, so the full number of cards is awaited
    // first.
    await expect(cards).toHaveCount(SIMILAR.length);
    for (const card of await cards.all()) {
      await expect(card).not.toHaveAttribute('role', 'button');
      await card.locator('.title').click();
      await card.locator('.swiper-slide-active img').click();
    }

    // A count of zero passes at once, so a push that was still on its way would be missed without
    // this wait.
    await settled(page);
    await expect(page.locator(inApp('app-homeabout'))).toHaveCount(1);
    await expect(page.locator(inApp('app-availibility'))).toHaveCount(0);
    await expectSection(details, 'similar');
  });

  test('"Check Availibility" pushes the calendar on the same stack; back keeps the section', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    const details = await openDetails(page);
    await details.getByRole('tab', { name: 'Reviews' }).click();
    await details.getByRole('button', { name: 'Check Availibility' }).click();

    // Both child combinators matter: the calendar must be a direct child of the same ion-nav that
    // still holds the details screen. A calendar opened in another stack would not match.
    const calendar = page.locator('ion-nav:has(> app-homeabout) > app-availibility');
    await expect(calendar).toBeVisible();
    await calendar.locator('app-back-button').click();
    await expect(page.locator(inApp('app-availibility'))).toHaveCount(0);
    await expect(details).toBeVisible();
    await expectSection(details, 'reviews');
  });

  test('the similar homes restart on their first slide when shown again', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    const details = await openDetails(page);
    await details.getByRole('tab', { name: 'Similar' }).click();

    const shows = details.locator('app-similar-section app-slide-show');
    await expect(shows).toHaveCount(2);
    await swipeLeft(page, shows.first());
    await expect.poll(() => activeSlide(shows.first())).toBe(1);
    // A swipe is not a tap.
    await expect(page.locator(inApp('app-homeabout'))).toHaveCount(1);

    // Switching to About removes the Similar section from the page, so the tap after it builds new
    // slide shows. The first one stood on index 1 and must now read 0.
    await details.getByRole('tab', { name: 'About' }).click();
    await details.getByRole('tab', { name: 'Similar' }).click();
    await expect(shows).toHaveCount(2);
    for (const show of await shows.all()) await expect.poll(() => activeSlide(show)).toBe(0);
  });

  for (const [lang, texts, dir] of [
    ['en', EN, 'ltr'],
    ['ar', AR, 'rtl'],
  ] as const) {
    test(`${dir}: corners, lines and the footer follow the direction; the map and gallery do not`, async ({
      page,
    }) => {
      await openApp(page, { lang });
      await page.getByRole('button', { name: texts['skip'] }).click();
      const details = await openDetails(page);
      const rtl = dir === 'rtl';
      const box = async (l: Locator) => (await l.first().boundingBox())!;

      const slide = await box(details.locator('.gallery .swiper-slide-active'));
      const glyphs = await box(details.locator('.gallery .swiper-slide-active .gallery-glyphs'));
      // Compares centres, and one line serves both directions. With a slide from 0 to 390 the
      // centre is 195: glyphs centred at 350 give false, as ltr expects, and glyphs centred at 40
      // give true, as rtl expects.
      expect(glyphs.x + glyphs.width / 2 < slide.x + slide.width / 2).toBe(rtl);
      // The gallery runs left to right in both directions: the first image is on screen.
      await expect(details.locator('.gallery .swiper-slide').first()).toHaveClass(
        /swiper-slide-active/,
      );
      expect(slide.x).toBe(0);

      const type = await box(details.locator('.summary .type'));
      const rating = await box(details.locator('.summary app-rating'));
      expect(rating.x < type.x).toBe(rtl);

      const price = await box(details.locator('.price-block'));
      const check = await box(details.getByRole('button', { name: texts['check_availibility'] }));
      expect(check.x < price.x).toBe(rtl);
      // Zero digits of precision allow a difference below 0.5, so ratios between 0.9 and 1.9 pass.
      // This checks that the button is roughly the wider part, not its exact share.
      expect(check.width / price.width).toBeCloseTo(7 / 5, 0);

      // Both boxes in one frame: the screen may still move while the images above come in.
      const [across, down] = await details
        .locator('.map')
        .first()
        .evaluate((map) => {
          const m = map.getBoundingClientRect();
          const k = map.querySelector('.marker')!.getBoundingClientRect();
          return [(k.x - m.x) / m.width, (k.y - m.y) / m.height];
        });
      // Offsets are fractions of the map's size, taken to the marker's left and top edges. On a
      // 400 px wide map the marker starts at 168 px, give or take 2. The same numbers hold for
      // both directions, which shows that the marker is not mirrored.
      expect(across).toBeCloseTo(0.42, 2);
      expect(down).toBeCloseTo(0.4, 2);

      await expect(details.getByRole('tab', { name: texts['reviews'] })).toHaveText(
        texts['reviews'],
      );
      // The per-night text is sample content without a language key, so it reads the same in
      // Arabic.
      await expect(details.getByText(HOME.perNight)).toBeVisible();
    });
  }
});
