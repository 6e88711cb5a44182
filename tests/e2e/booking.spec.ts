/*
 * Walks the booking flow as a user would, from a home card through calendar, confirmation and
 * payment to the success sheet, and checks what each screen shows and lets through. The opener
 * helpers build on one another: payment opens the confirmation, which opens the calendar, and that
 * one expects the home tab in front. Expected texts and amounts come from the app's own content
 * modules and translation files, so most checks compare the page with its source data. Layout
 * checks read element positions and computed styles, and they first wait for the screen to settle.
 * Further groups cover the calendar's stay band, the price sheet and the mirrored layout in
 * Arabic.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { MONTHS, WEEK_DAYS } from '../../src/screens/availibility/availibility.content';
import { GUIDELINES, RULES } from '../../src/screens/confirm_booking/confirm_booking.content';
import { STAY_PRICES, TOTAL_KEY } from '../../src/shared/price-lines/price-lines.content';
import { BOOKED_HOME, SAMPLE_STAY } from '../../src/shared/sample-homes';
import {
  enterTabs,
  expect,
  openApp,
  reachableStack,
  rootStack,
  settled,
  stackOverApp,
  test,
  inApp,
} from './fixtures';

/**
 * Reads the file synchronously while this module loads, because the constants below are needed
 * before the first test is declared. An unreadable or malformed file therefore stops the whole
 * module rather than one test.
 */
const texts = (lang: string): Record<string, string> =>
  JSON.parse(readFileSync(join(__dirname, `../../src/assets/i18n/${lang}.json`), 'utf8'));
const AR = texts('ar');
const EN = texts('en');

/** The breakdown as the sheet and the payment screen show it in English: label, amount. */
const PRICE_LINES = [
  ...STAY_PRICES.lines.map((line) => [line.key ? EN[line.key] : line.text, line.amount]),
  [EN[TOTAL_KEY], STAY_PRICES.total],
];
/**
 * This is the footer's own text for the total, kept apart from `STAY_PRICES.total`, which closes
 * the breakdown. Several tests look it up as an exact string.
 */
const STAY_TOTAL = STAY_PRICES.footerTotal;

/** The part of the app the user sees and can reach. */
async function shown(page: Page): Promise<Locator> {
  return reachableStack(page);
}

/** From the home tab to the calendar: the first home card, then "Check Availibility". */
async function openCalendar(page: Page, names = { check: 'Check Availibility' }): Promise<Locator> {
  const app = await shown(page);
  // The home tab must be in front before the tap. After `pay` this also holds for the fresh shell,
  // which is what lets a test book several times in a row.
  await expect(app.locator('app-home')).toBeVisible();
  await app.locator('app-home app-home-card').first().click();
  await app.getByRole('button', { name: names.check }).click();
  const calendar = app.locator(inApp('app-availibility'));
  await expect(calendar).toBeVisible();
  return calendar;
}

/**
 * Finds its buttons by their English names, so it works only with the interface in English. Arabic
 * tests go through `openCalendar` with translated names and reach the next screen by class
 * instead.
 */
async function openConfirmation(page: Page): Promise<Locator> {
  const calendar = await openCalendar(page);
  await calendar.getByRole('button', { name: 'Confirm Booking' }).click();
  const confirm = (await shown(page)).locator(inApp('app-confirm-booking'));
  await expect(confirm).toBeVisible();
  return confirm;
}

/**
 * Starts from the home tab and passes through calendar and confirmation, leaving both behind the
 * payment screen. The back button test relies on that chain.
 */
async function openPayment(page: Page): Promise<Locator> {
  const confirm = await openConfirmation(page);
  await confirm.getByRole('button', { name: 'Confirm & Pay' }).click();
  const payment = (await shown(page)).locator('app-payment');
  await expect(payment).toBeVisible();
  return payment;
}

/** Pays with `method`, continues from the success sheet and waits for the fresh home tab. */
async function pay(page: Page, payment: Locator, method = 'Creadit Card'): Promise<Locator> {
  // The method is matched by the button's accessible name, so the default has to be spelled
  // exactly as the app spells it.
  await payment.getByRole('button', { name: method }).click();
  const success = page.locator('app-paymentsuccessful');
  await success.getByRole('button', { name: 'Continue' }).click();
  // The sheet has to be gone before the home tab is looked up, so that the returned shell is free
  // to take the next tap.
  await expect(success).toHaveCount(0);
  const shell = stackOverApp(page);
  await expect(shell.locator('app-home')).toBeVisible();
  return shell;
}

/** What `openCalendar` taps, in the interface language. */
function names(lang: 'en' | 'ar'): { check: string } {
  return lang === 'en' ? { check: 'Check Availibility' } : { check: AR['check_availibility'] };
}

function priceLines(scope: Locator): Promise<string[][]> {
  // Returns one array per line with the text of each child element in order, which matches the
  // [label, amount] pairs of `PRICE_LINES`. `evaluateAll` does not wait for elements, so callers
  // first make sure that the sheet or screen is visible.
  return scope
    .locator('app-price-lines .line')
    .evaluateAll((lines) =>
      lines.map((line) => [...line.children].map((part) => part.textContent ?? '')),
    );
}

async function box(locator: Locator): Promise<{ x: number; y: number; w: number; h: number }> {
  // The box is null when the element is not visible, and throwing here gives a clear message
  // instead of a failed property read later. Coordinates are relative to the viewport and taken at
  // once, so an element still moving gives a passing position; call `settled` first where a
  // transition may be running.
  const b = await locator.boundingBox();
  if (!b) throw new Error('not rendered');
  return { x: b.x, y: b.y, w: b.width, h: b.height };
}

/** Corner radii of a cell's band: [top-left, top-right, bottom-right, bottom-left]. */
function bandCorners(cell: Locator): Promise<string[]> {
  // The band is drawn by the cell's `::before`, which no locator can address, so its style is read
  // through the second argument of `getComputedStyle`.
  return cell.evaluate((el) => {
    const s = getComputedStyle(el, '::before');
    return [
      s.borderTopLeftRadius,
      s.borderTopRightRadius,
      s.borderBottomRightRadius,
      s.borderBottomLeftRadius,
    ];
  });
}

test.describe('booking path', () => {
  test('runs from sign-in through payment to a fresh tab shell over the app', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);

    const calendar = await openCalendar(page);
    await expect(page.locator('.tab-bar')).toBeHidden();
    const { checkIn, checkOut } = SAMPLE_STAY.calendar;
    // The exact match keeps a short text from also hitting longer ones that contain it, which
    // would make the locator ambiguous and fail the check.
    for (const text of ['Check in', 'Check out', checkIn, checkOut, 'Reset']) {
      await expect(calendar.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(calendar.getByRole('contentinfo')).toContainText(STAY_TOTAL);
    await expect(calendar.locator('app-stay-banner .type')).toHaveText(BOOKED_HOME.type);
    await expect(calendar.locator('app-stay-banner .title')).toHaveText(BOOKED_HOME.title);
    await calendar.getByRole('button', { name: 'Confirm Booking' }).click();

    const confirm = page.locator(inApp('app-confirm-booking'));
    await expect(confirm.locator('app-stay-banner .title')).toHaveText(BOOKED_HOME.title);
    await expect(confirm.getByRole('contentinfo')).toContainText(STAY_TOTAL);
    await expect(confirm.getByText(SAMPLE_STAY.dates)).toBeVisible();
    await expect(confirm.getByText(SAMPLE_STAY.guests)).toBeVisible();
    for (const text of [...GUIDELINES, ...RULES])
      await expect(confirm.getByText(text, { exact: true })).toBeVisible();
    await confirm.getByRole('button', { name: 'Confirm & Pay' }).click();

    const payment = page.locator('app-payment');
    await expect(payment.getByRole('heading', { level: 1 })).toHaveText('Payment');
    await expect(payment.locator('.type')).toHaveText(BOOKED_HOME.type);
    await expect(payment.locator('.title')).toHaveText(BOOKED_HOME.title);
    const { dates, guests: guestCount } = SAMPLE_STAY.short;
    // Dates and guests are adjacent nodes with no space between them in the text, so the expected
    // string joins them directly. `toBe` on the raw text also rules out stray white space.
    expect(await payment.locator('.stay').textContent()).toBe(`${dates}${guestCount}`);
    // The guests follow the stay in a smaller type of their own, in the light colour of the type.
    const guestsText = payment.getByText(guestCount, { exact: true });
    await expect(guestsText).toBeVisible();
    // Sizes and colours are compared with one another rather than with fixed values, so the check
    // holds for any palette in which the type line and the stay differ.
    const look = (l: Locator) =>
      l.evaluate((el) => {
        const style = getComputedStyle(el);
        return { size: parseFloat(style.fontSize), colour: style.color };
      });
    const [stay, guests, light] = [
      await look(payment.locator('.stay')),
      await look(guestsText),
      await look(payment.locator('.type')),
    ];
    expect(guests.size).toBeLessThan(stay.size);
    expect(guests.colour).toBe(light.colour);
    expect(stay.colour).not.toBe(light.colour);
    // Compares the whole breakdown at once, so a missing, extra or reordered line fails as well as
    // a wrong amount.
    expect(await priceLines(payment)).toEqual(PRICE_LINES);
    expect(
      await payment
        .locator('.method img')
        .evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src'))),
    ).toEqual([
      'assets/imgs/visa.png',
      'assets/imgs/paypal.png',
      'assets/imgs/american_express.png',
    ]);

    const layer = await pay(page, payment);
    await expect(layer.locator('.tab-bar')).toBeVisible();
    await expect(layer.locator('.tab-button[data-tab="home"]')).toHaveClass(/tab-selected/);
    await expect(layer.locator('app-home app-back-button')).toBeHidden();
    // The booking screens must be absent from the new shell, not merely hidden, while the check
    // below still finds the payment screen in the old one.
    await expect(layer.locator(inApp('app-availibility, app-payment'))).toHaveCount(0);
    // The earlier shell keeps its booking chain beneath, out of reach: also by keyboard.
    const beneath = rootStack(page);
    await expect(beneath.locator(inApp('app-payment'))).toHaveCount(1);
    // Eight steps move the focus through the first controls, and it is checked after each one,
    // since a single stop in the lower stack would already let a keyboard user operate a covered
    // screen.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      const focusBeneath = await beneath.evaluate((stack) =>
        stack.contains(document.activeElement),
      );
      expect(focusBeneath).toBe(false);
    }
  });

  test('back leads from payment to the confirmation and on to the calendar', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    const confirm = await openConfirmation(page);
    const message = confirm.getByRole('textbox', { name: 'Meassage to Home Owner' });
    await expect(message).toHaveAttribute('placeholder', 'Write a meassage to home owner');
    await message.fill('Arriving late');
    await confirm.getByRole('button', { name: 'Confirm & Pay' }).click();

    await page.locator('app-payment app-back-button').click();
    // Going back removes the payment screen instead of hiding it. The confirmation underneath was
    // kept alive, which is why the typed message is still there on the next line.
    await expect(page.locator(inApp('app-payment'))).toHaveCount(0);
    await expect(message).toHaveValue('Arriving late');
    await confirm.locator('app-back-button').click();
    await expect(page.locator(inApp('app-confirm-booking'))).toHaveCount(0);
    await expect(page.locator('app-availibility')).toBeVisible();
    // The calendar was opened from the home's details, so back leads there and not straight to the
    // home tab.
    await page.locator('app-availibility app-back-button').click();
    await expect(page.locator('app-homeabout')).toBeVisible();
  });

  test('each payment method presents the same success sheet, which leads only onwards', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    const seen: string[] = [];
    // The last round leaves by the first footer line: it does what "Continue" does.
    for (const [method, line] of [
      ['Creadit Card', 'Continue'],
      ['PayPal', 'Continue'],
      ['American Express', 'Share Your booked home'],
    ]) {
      // Each round starts on the home tab where the previous one ended, so the app is opened only
      // once for all three methods.
      const payment = await openPayment(page);
      await payment.getByRole('button', { name: method }).click();
      const success = page.locator('app-paymentsuccessful');
      await expect(success.getByRole('heading', { name: 'Payment Successful !' })).toBeVisible();
      // The markup is recorded before anything in the sheet is touched, so the comparison after
      // the loop sees the three sheets in the same state.
      seen.push(await success.innerHTML());

      // No way out but the footer: no back button, no close, nothing else acts.
      await expect(success.locator(inApp('app-back-button'))).toHaveCount(0);
      // The one button is "Continue". The footer line tapped in the last round is found by its
      // text, as it has no button role of its own.
      await expect(success.getByRole('button')).toHaveCount(1);
      await expect(success.getByRole('banner')).toHaveText('');
      expect(
        await success.locator('.message span').evaluateAll((s) => s.map((e) => e.textContent)),
      ).toEqual(['Your Booking is confirmed ', ` with ${EN['app_title']}.`]);
      await success.locator('img').click();
      await success.getByRole('heading').click();
      // A sheet on its way out could still count as visible, so the check waits until any
      // transition that the taps might have started is over.
      await settled(page);
      await expect(success).toBeVisible();

      await success.getByText(line, { exact: true }).click();
      await expect(success).toHaveCount(0);
      await expect(stackOverApp(page).locator('app-home')).toBeVisible();
    }
    // A set of three identical strings has size 1, so any difference between the methods' sheets
    // would raise it.
    expect(new Set(seen).size).toBe(1);
  });

  test('the booking path can be repeated without piling up shells', async ({ page }) => {
    // Ten complete bookings run in this one test, so it gets a limit of its own, 120 seconds.
    test.setTimeout(120_000);
    await openApp(page);
    await enterTabs(page);
    // Whether the page's nodes, listeners and heap stay level is measured by the benchmark.
    for (let round = 0; round < 10; round++) {
      // The argument is evaluated first: `openPayment` walks to the payment screen, then `pay`
      // completes it and returns the new top shell.
      const layer = await pay(page, await openPayment(page));
      // The one shell beneath and the fresh one: earlier ones are discarded.
      await expect(page.locator(inApp('app-tabs'))).toHaveCount(2);
      // Together with the count of two above, this shows that one shell lies outside the returned
      // layer, whichever round it is.
      await expect(layer.locator(inApp('app-tabs'))).toHaveCount(1);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }

    // And the fresh shell still answers.
    const app = await shown(page);
    await app.locator('.tab-button[data-tab="account"]').click();
    await expect(app.locator('app-account')).toBeVisible();
  });
});

test.describe('calendar', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`marks the stay as one band across the row break (${lang})`, async ({ page }) => {
      await openApp(page, { lang });
      await page.getByRole('button', { name: lang === 'en' ? 'Skip' : AR['skip'] }).click();
      // The button names must be in the language under test, because `openCalendar` falls back to
      // the English one.
      const calendar = await openCalendar(page, names(lang));
      await settled(page);
      const months = calendar.locator('.month');
      await expect(months.locator('h2')).toHaveText(MONTHS.map((m) => m.title));
      // Given an array, `toHaveText` requires the same number of elements in the same order, so
      // this also fixes the sequence of the week days.
      await expect(calendar.locator('.week-days > *')).toHaveText(WEEK_DAYS);

      // Describes each cell as its day followed by its class attribute, trimmed so that a cell
      // without a day yields only its classes. The result is compared as a string, so the classes
      // must also stand in the order of the cell's `marks`.
      const classesOf = (month: Locator) =>
        month
          .locator('.date_box')
          .evaluateAll((cells) => cells.map((c) => `${c.textContent} ${c.className}`.trim()));
      for (const [i, month] of MONTHS.entries()) {
        const cells = await classesOf(months.nth(i));
        // Five weeks, lined up under the week days.
        expect(cells).toHaveLength(35);
        expect(cells).toEqual(
          month.days.map((cell) => [String(cell.day), 'date_box', ...cell.marks].join(' ')),
        );
      }
      // The stay's days, and only they, carry the band: check-in first, check-out last.
      const { checkIn, checkOut } = SAMPLE_STAY;
      // Both ends are included: a stay from the 10th to the 13th gives a length of 13 - 10 + 1 = 4
      // and the days 10, 11, 12, 13. The arithmetic needs check-in and check-out to lie in the
      // same month.
      const stayDays = Array.from(
        { length: checkOut.day - checkIn.day + 1 },
        (_, i) => checkIn.day + i,
      );
      const stayIndex = MONTHS.findIndex((m) => m.title.startsWith(checkIn.month));
      const stayMonth = months.nth(stayIndex);
      const band = await stayMonth
        .locator('.date_box.active')
        .evaluateAll((cells) => cells.map((c) => `${c.textContent} ${c.className}`));
      // The first and last day carry one extra class each and the days between carry none, so this
      // fixes the ends of the band as well as its length.
      expect(band).toEqual(
        stayDays.map((day) =>
          [
            `${day} date_box active`,
            ...(day === checkIn.day ? ['check_in'] : []),
            ...(day === checkOut.day ? ['check_out'] : []),
          ].join(' '),
        ),
      );
      // The same number was found within the stay's month, so an equal count over the whole
      // calendar means that no other month has a marked day.
      await expect(calendar.locator('.date_box.active')).toHaveCount(stayDays.length);

      // Weeks run from the reading direction's start: "Mo" above the first cell.
      const rtl = lang === 'ar';
      const mo = await box(calendar.locator('.week-days > *').first());
      const su = await box(calendar.locator('.week-days > *').last());
      // Playwright measures from the left edge in both directions, so "Mo" has the larger x
      // exactly when the layout runs from right to left.
      expect(mo.x > su.x).toBe(rtl);
      const first = await box(months.first().locator('.date_box').first());
      // Compares the centres, not the left edges, because a heading and a cell may differ in
      // width. Less than one pixel is allowed for rounding.
      expect(Math.abs(first.x + first.w / 2 - (mo.x + mo.w / 2))).toBeLessThan(1);

      // Each next day of the band stands further along its row, or starts the next row.
      const cell = (day: number) => stayMonth.locator('.date_box.active').nth(day - checkIn.day);
      // The nth active cell is taken as the nth day of the stay, which the check of `band` above
      // has established. `boxes` thus follows the order of the days.
      const boxes = await Promise.all(stayDays.map((day) => box(cell(day))));
      let rowBreaks = 0;
      for (const [i, next] of boxes.slice(1).entries()) {
        // `entries()` counts from 0 on the sliced array, so `next` is the box at i + 1 and
        // `boxes[i]` the one before it: for i = 0 the pair is the second and the first day.
        const previous = boxes[i]!;
        if (next.y === previous.y) expect(next.x > previous.x).toBe(!rtl);
        else {
          expect(next.y).toBeGreaterThan(previous.y);
          rowBreaks++;
        }
      }
      // As many as the weeks the stay touches, less one (today's stay: Sunday to Monday, one).
      const weeks = new Set(
        MONTHS[stayIndex]!.days.flatMap((c, i) =>
          c.marks.includes('active') ? [Math.floor(i / 7)] : [],
        ),
      );
      // Cells come seven to a week, so index 6 falls in row 0 and index 7 in row 1. A stay on just
      // these two touches two weeks and must show one break.
      expect(rowBreaks).toBe(weeks.size - 1);

      // The values follow the corner order of `bandCorners`: this one rounds the two left corners,
      // the next one the two right corners. Check-in is rounded on the side where reading starts,
      // so the two swap places in Arabic.
      const round = ['17px', '0px', '0px', '17px'];
      const roundEnd = ['0px', '17px', '17px', '0px'];
      expect(await bandCorners(cell(checkIn.day))).toEqual(rtl ? roundEnd : round);
      expect(await bandCorners(cell(checkOut.day))).toEqual(rtl ? round : roundEnd);
      // Leaves out the first and the last day. The days between stay square even beside a row
      // break, so the band looks cut there rather than ended.
      for (const square of stayDays.slice(1, -1)) {
        expect(await bandCorners(cell(square))).toEqual(['0px', '0px', '0px', '0px']);
      }

      // "Reset" at the end of the bar, the halves of summary and footer follow the direction.
      const back = await box(calendar.locator('app-back-button'));
      const reset = await box(calendar.locator('.reset'));
      expect(reset.x > back.x).toBe(!rtl);
      const inHalf = await box(calendar.locator('.summary .half').first());
      const outHalf = await box(calendar.locator('.summary .half').last());
      expect(outHalf.x > inHalf.x).toBe(!rtl);
      const details = await box(calendar.getByRole('contentinfo').locator('.details'));
      const confirm = await box(calendar.getByRole('contentinfo').locator('.main-button'));
      expect(confirm.x > details.x).toBe(!rtl);
      await expect(calendar.getByRole('contentinfo').locator('.total')).toHaveText(STAY_TOTAL);
    });
  }

  test('day cells, month titles and "Reset" do nothing; only the months scroll', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    const calendar = await openCalendar(page);
    await expect(calendar.locator('.screen-content').getByRole('button')).toHaveCount(0);
    await expect(calendar.getByRole('button', { name: 'Reset' })).toHaveCount(0);
    // Keeps the class names of all cells, so that any selection moved by the taps below shows up
    // as a difference, wherever it lands.
    const before = await calendar
      .locator('.date_box')
      .evaluateAll((c) => c.map((e) => e.className));

    const june = calendar.locator('.month').first();
    for (const target of [
      june.locator('.check_in'),
      june.locator('.date_box:not(.active, .decebal)').last(),
      june.locator('.decebal').first(),
      june.locator('h2'),
      calendar.getByText('Reset'),
      calendar.getByText(SAMPLE_STAY.calendar.checkIn),
    ]) {
      await target.click();
    }
    // The checks for absence that follow would pass at once if a sheet or screen were still about
    // to appear, so any transition has to finish first.
    await settled(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page.locator(inApp('app-confirm-booking'))).toHaveCount(0);
    expect(
      await calendar.locator('.date_box').evaluateAll((c) => c.map((e) => e.className)),
    ).toEqual(before);

    // Scrolling to July moves the months under a header and footer that stay put.
    await settled(page);
    // Both boxes are taken before the scroll and compared in full afterwards, so a change in size
    // counts as well as a shift.
    const header = await box(calendar.getByRole('banner'));
    const footer = await box(calendar.getByRole('contentinfo'));
    const july = calendar.locator('.month').last();
    await july.locator('.date_box').last().scrollIntoViewIfNeeded();
    await expect(july.locator('.date_box').last()).toBeInViewport();
    expect(await box(calendar.getByRole('banner'))).toEqual(header);
    expect(await box(calendar.getByRole('contentinfo'))).toEqual(footer);
    // June's top edge now lies above the header's lower edge, which shows that the months really
    // moved; without it, the two checks above would also hold if nothing had scrolled.
    expect((await box(june)).y).toBeLessThan(header.y + header.h);
  });
});

test.describe('price details', () => {
  test('both presenters show the same breakdown; only "Close" closes it', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    const calendar = await openCalendar(page);
    await calendar.getByRole('button', { name: 'Confirm Booking' }).click();
    const confirm = page.locator(inApp('app-confirm-booking'));
    const message = confirm.getByRole('textbox');
    await message.fill('Two guests, one dog');
    // Leaves the confirmation again, so that the first round of the loop finds the calendar in
    // front. The screen is removed together with its text, which is why the second round fills in
    // the message anew.
    await confirm.locator('app-back-button').click();
    await expect(confirm).toHaveCount(0);

    const sheet = page.locator('app-price-detail');
    // The order matters: the confirmation is opened from the calendar and covers it, so the
    // calendar's footer has to be tried first.
    for (const presenter of ['calendar', 'confirmation'] as const) {
      if (presenter === 'confirmation') {
        await calendar.getByRole('button', { name: 'Confirm Booking' }).click();
        await message.fill('Two guests, one dog');
      }
      const screen = presenter === 'calendar' ? calendar : confirm;
      // Either line of the footer's first half opens the sheet.
      for (const opener of [STAY_TOTAL, 'View Price details']) {
        await screen.getByRole('contentinfo').getByText(opener, { exact: true }).click();
        await expect(sheet).toBeVisible();
        expect(await priceLines(sheet)).toEqual(PRICE_LINES);

        // The dimmed layer, the heading and the lines do nothing.
        await page.mouse.click(195, 120);
        await sheet.getByRole('heading', { name: 'Payment Amount' }).click();
        await sheet.locator('.line').first().click();
        await expect(sheet).toBeVisible();

        await sheet.getByRole('button', { name: 'Close' }).click();
        await expect(sheet).toHaveCount(0);
        await expect(screen).toBeVisible();
      }
      // Opening and closing the sheet by the footer's first half must not also set off the way to
      // payment.
      await expect(page.locator(inApp('app-payment'))).toHaveCount(0);
    }
    // The sheet was opened and closed twice over this confirmation, and the message has survived
    // both times.
    await expect(message).toHaveValue('Two guests, one dog');
    // The dimmed layer shows the screen beneath through it.
    await confirm.getByRole('contentinfo').locator('.details').click();
    const dim = await page
      .locator('ion-modal.sheet-price_detail app-price-detail')
      .evaluate((el) => getComputedStyle(el).backgroundColor);
    expect(dim).toBe('rgba(0, 0, 0, 0.27)');
  });

  test('the whole start half of either footer is one button that opens the sheet', async ({
    page,
  }) => {
    await openApp(page);
    await enterTabs(page);
    const calendar = await openCalendar(page);
    const sheet = page.locator('app-price-detail');
    // The second locator is created before its screen exists. Locators look up the element on each
    // use, so it resolves once the calendar's button has been tapped.
    for (const screen of [calendar, page.locator('app-confirm-booking')]) {
      if (screen !== calendar)
        await calendar.getByRole('button', { name: 'Confirm Booking' }).click();
      const footer = screen.locator('app-total-footer');
      await expect(footer).toBeVisible();
      await settled(page);
      // The accessible name joins the amount and the line below it, so a single match shows that
      // both belong to one button.
      await expect(
        footer.getByRole('button', { name: `${STAY_TOTAL} View Price details` }),
      ).toHaveCount(1);
      // The footer's start half, in English its left half, edge to edge.
      const half = await box(footer);
      // Only the width is halved; x and y stay at the footer's corner, which is the start corner
      // in a left-to-right layout.
      half.w /= 2;
      for (const [fx, fy] of [
        [0, 0],
        [1, 0],
        [0, 1],
        [1, 1],
      ]) {
        // Once the footer takes taps again: the sheet closing holds them for a moment.
        await footer.locator('.details').click({ trial: true });
        // Taps three pixels inside each corner: in a footer 390 wide the half is 195, so x is
        // offset by 3 or by 3 + 189 = 192. The mouse acts on bare coordinates without waiting for
        // anything to be ready, hence the trial click before it.
        await page.mouse.click(half.x + 3 + fx * (half.w - 6), half.y + 3 + fy * (half.h - 6));
        await expect(sheet, `tap at corner ${fx},${fy}`).toBeVisible();
        await sheet.getByRole('button', { name: 'Close' }).click();
        await expect(sheet).toHaveCount(0);
      }
    }
  });

  for (const theme of ['theme_light', 'theme_dark']) {
    test(`draws its separator lines inside the sheet (${theme})`, async ({ page }) => {
      await openApp(page, { theme });
      await enterTabs(page);
      const calendar = await openCalendar(page);
      await calendar.getByRole('contentinfo').locator('.details').click();
      const sheet = page.locator('app-price-detail');
      await expect(sheet).toBeVisible();
      // Computed colours have a fixed notation, so a fully transparent line reads as "rgba(…, 0)"
      // in either theme, and the pattern below can recognise it by its end.
      const under = await sheet
        .locator('.heading')
        .evaluate((el) => getComputedStyle(el).borderBottomColor);
      const above = await sheet
        .locator('.line.total')
        .evaluate((el) => getComputedStyle(el).borderTopColor);
      // A line drawn in a fully transparent colour is no line.
      for (const colour of [under, above]) expect(colour).not.toMatch(/^rgba\(.*, 0\)$/);
    });
  }
});

test.describe('right-to-left', () => {
  test('confirmation, price sheet and payment mirror their rows', async ({ page }) => {
    await openApp(page, { lang: 'ar' });
    await page.getByRole('button', { name: AR['skip'] }).click();
    const calendar = await openCalendar(page, names('ar'));
    // From here on the footer's controls are found by class, which spares the test a translated
    // name for each button.
    await calendar.getByRole('contentinfo').locator('.main-button').click();

    const confirm = page.locator(inApp('app-confirm-booking'));
    await expect(confirm).toBeVisible();
    await settled(page);
    const field = confirm.getByRole('textbox');
    await expect(field).toHaveAttribute('placeholder', 'اكتب رسالة إلى مالك المنزل');
    const card = await box(confirm.locator('.card').last());
    const fieldBox = await box(field);
    const icon = await box(confirm.locator('.card').last().locator('img'));
    // The field reaches the left end of its row and the icon stands at the right.
    expect(fieldBox.x - card.x).toBeLessThan(20);
    expect(icon.x).toBeGreaterThan(fieldBox.x + fieldBox.w);
    expect(await field.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    // In Arabic the price details stand to the right of the button, the reverse of what the
    // calendar test expects in English.
    expect((await box(confirm.locator('.details'))).x).toBeGreaterThan(
      (await box(confirm.getByRole('contentinfo').locator('.main-button'))).x,
    );

    await confirm.getByRole('contentinfo').locator('.details').click();
    const sheet = page.locator('app-price-detail');
    await expect(sheet).toBeVisible();
    // The sheet counts as visible while it is still moving in, so positions are read only after it
    // has come to rest.
    await settled(page);
    const close = await box(sheet.locator('.close'));
    const heading = await box(sheet.locator('h2'));
    expect(close.x).toBeLessThan(heading.x);
    // `all()` returns the lines present at that moment without waiting, so the sheet has to be
    // open before it is called.
    for (const line of await sheet.locator('.line').all()) {
      expect((await box(line.locator('.amount'))).x).toBeLessThan(
        (await box(line.locator('.label'))).x,
      );
    }
    await sheet.locator('.close').click();
    await expect(sheet).toHaveCount(0);

    await confirm.getByRole('contentinfo').locator('.main-button').click();
    const payment = page.locator('app-payment');
    await expect(payment).toBeVisible();
    await settled(page);
    expect((await box(payment.locator('.thumb'))).x).toBeGreaterThan(
      (await box(payment.locator('.title'))).x,
    );
    for (const method of await payment.locator('.method').all()) {
      expect((await box(method.locator('.logo'))).x).toBeGreaterThan(
        (await box(method.locator('.label'))).x,
      );
    }
    const total = payment.locator('.line.total');
    // The x of a box counts from the left edge of the viewport, so this places the amount within
    // 20 pixels of the screen's own edge.
    expect((await box(total.locator('.amount'))).x).toBeLessThan(20);
  });
});
