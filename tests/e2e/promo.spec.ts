/*
 * Browser tests of the two places where the app talks to the maker's service: the buy sheet's
 * messaging link and the subscribe pop-up of the first start. Page routes catch the app's requests
 * and pass them to one local stub, which records them and answers from a state the tests can
 * change; some tests answer, abort or ignore the requests themselves. Promises with a release
 * handle hold answers back, so that the app can be checked while it waits. Timed behaviour runs on
 * Playwright's fake clock, which must be installed before the app opens.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { environment } from '../../src/environments/environment';
import { DEVICE_URL, enterTabs, expect, openApp, settled, stored, test, inApp } from './fixtures';
import { startMakerStub } from './maker-stub.mjs';
import { PRODUCT_NAME, SUBSCRIBE_SOURCE } from '../../src/shared/maker/maker-product';

/**
 * Five above E2E_PORT: 4305 by default, 5005 when E2E_PORT is 5000.
 */
const STUB_PORT = Number(process.env['E2E_PORT'] ?? 4300) + 5;
const SERVICE = `${environment.makerServiceBase}/**`;
const CONTACT_LINK = 'https://chat.example.org/maker';

// One worker runs this file: the stub of the maker's service listens on one port.
test.describe.configure({ mode: 'default' });

/**
 * Assigned in beforeAll, so it may be read only inside tests and the helpers they call, not while
 * the file loads.
 */
let stub: Awaited<ReturnType<typeof startMakerStub>>;
test.beforeAll(async () => {
  stub = await startMakerStub(STUB_PORT);
});
test.afterAll(async () => {
  await stub.close();
});
test.beforeEach(() => {
  // The array is emptied in place, so the stub and the tests go on sharing the same one. The other
  // two fields undo what a single test may have changed, such as a status of 503.
  stub.state.requests.length = 0;
  stub.state.contactLink = CONTACT_LINK;
  stub.state.subscribeStatus = 200;
});

/**
 * Sends the app's requests for the maker's service to the local stub. With `hold`, each
 * request waits until that promise settles, so a test can look at the app in between.
 */
async function forwardToStub(page: Page, hold?: Promise<unknown>): Promise<void> {
  await page.route(SERVICE, async (route) => {
    // Without `hold` this waits for nothing. With it the request has not reached the stub yet, so
    // `stub.state.requests` stays empty until the promise settles.
    await hold;
    const { pathname, search } = new URL(route.request().url());
    // Only the origin changes: path and query are kept, and route.fetch sends the page's own
    // method, headers and body, so the stub records what the app really sent.
    const response = await route.fetch({ url: `${stub.state.url}${pathname}${search}` });
    await route.fulfill({ response });
  });
}

/** A promise with its release handle. */
function gate(): { opened: Promise<void>; open: () => void } {
  let open!: () => void;
  // The callback runs while the promise is being made, so `open` is set before it is returned.
  // Calling it again does nothing.
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Pages the app opens outside itself, answered by a plain page instead of the real sites. */
async function watchOutsidePages(context: BrowserContext): Promise<Page[]> {
  // The array is live: it is returned empty and grows as pages open, so tests poll its length.
  // Call this before the tap that opens a page.
  const opened: Page[] = [];
  for (const address of [environment.marketplaceListing, CONTACT_LINK]) {
    // The whole origin is answered, so whatever path is asked for there gets the plain page and
    // the address stays the one the app opened.
    await context.route(`${new URL(address).origin}/**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    );
  }
  // The test's own page exists already and raises no event here, so only pages opened later are
  // counted.
  context.on('page', (p) => opened.push(p));
  return opened;
}

/** The buy sheet's button that asks the maker's service for the messaging link. */
function messagingButton(page: Page): Locator {
  return page.locator('app-buyappalert').getByRole('button', { name: 'Message on WhatsApp' });
}

async function openBuySheet(page: Page): Promise<void> {
  await openApp(page);
  await enterTabs(page);
  await page.locator('.tab-button[data-tab="account"]').click();
  await page.locator('app-account').getByRole('button', { name: 'Buy this App' }).click();
  await expect(page.locator('app-buyappalert')).toBeVisible();
}

test.describe('buy-this-app sheet', () => {
  test('the marketplace button opens the listing each time and the sheet stays', async ({
    page,
    context,
  }) => {
    const opened = await watchOutsidePages(context);
    await forwardToStub(page);
    await openBuySheet(page);
    const sheet = page.locator('app-buyappalert');
    const button = sheet.getByRole('button', { name: 'Get it on Codecanoyon' });
    for (const count of [1, 2]) {
      await button.click();
      await expect.poll(() => opened.length).toBe(count);
      // The newest page is the last one: `opened[0]` after the first tap, `opened[1]` after the
      // second.
      await expect(opened[count - 1]).toHaveURL(environment.marketplaceListing);
      await expect(sheet).toBeVisible();
    }
    // The listing's address comes from the app's own settings, so opening it must not ask the
    // service.
    expect(stub.state.requests).toEqual([]);
  });

  test('the close icon closes the sheet without any request', async ({ page }) => {
    await forwardToStub(page);
    await openBuySheet(page);
    await page.locator('app-buyappalert').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator(inApp('app-buyappalert'))).toHaveCount(0);
    await expect(page.locator('app-account')).toBeVisible();
    expect(stub.state.requests).toEqual([]);
  });

  test('the messaging button closes the sheet at once and opens the link when the answer comes', async ({
    page,
    context,
  }) => {
    const opened = await watchOutsidePages(context);
    const answer = gate();
    await forwardToStub(page, answer.opened);
    await openBuySheet(page);
    // The wait begins before the click; begun afterwards it could miss a request that left at
    // once.
    const asked = page.waitForRequest(SERVICE);
    await messagingButton(page).click();
    await asked;
    await expect(page.locator(inApp('app-buyappalert'))).toHaveCount(0);
    await expect(page.locator('app-account')).toBeVisible();
    // The answer is still held, so the sheet has closed on the tap alone and no page may have
    // opened yet.
    expect(opened).toEqual([]);

    answer.open();
    await expect.poll(() => opened.length).toBe(1);
    await expect(opened[0]).toHaveURL(CONTACT_LINK);
    expect(stub.state.requests).toHaveLength(1);
    const [request] = stub.state.requests;
    expect(request.method).toBe('GET');
    // Compared as one string, so the names, their order and the encoding of the query are all
    // fixed by this test.
    expect(request.path).toBe(
      `/whatsapp.php?product_name=${PRODUCT_NAME}&source=${environment.contactSource}`,
    );
    expect(request.headers['accept']).toBe('application/json');
    expect(request.headers['content-type']).toBe('application/json');
  });

  test('without a network the messaging button closes the sheet and nothing else happens', async ({
    page,
    context,
    guard,
  }) => {
    guard.allow(/api\.example\.com|ERR_INTERNET_DISCONNECTED/);
    const opened = await watchOutsidePages(context);
    await openBuySheet(page);
    const tried = gate();
    // The gate opens only after the abort, so the checks below look at the app once its request
    // has failed, not while it is still on its way.
    await page.route(SERVICE, async (route) => {
      await route.abort('internetdisconnected');
      tried.open();
    });
    await messagingButton(page).click();
    await tried.opened;
    await expect(page.locator(inApp('app-buyappalert'))).toHaveCount(0);
    await expect(page.locator('app-account')).toBeVisible();
    await settled(page);
    expect(opened).toEqual([]);
    // The failure stays silent: no toast, alert or indicator may tell the user about it.
    await expect(page.locator('ion-toast, ion-alert, ion-loading')).toHaveCount(0);
  });

  test('a double tap on the messaging button asks once and opens the link once', async ({
    page,
    context,
  }) => {
    const opened = await watchOutsidePages(context);
    const answer = gate();
    let asked = 0;
    // Counted as the page sends them. The stub's list alone would be later, since held requests
    // reach it only after `answer.open()`.
    page.on('request', (request) => {
      if (request.url().startsWith(environment.makerServiceBase)) asked++;
    });
    await forwardToStub(page, answer.opened);
    await openBuySheet(page);
    await messagingButton(page).dblclick();
    await expect(page.locator(inApp('app-buyappalert'))).toHaveCount(0);
    answer.open();
    await expect.poll(() => opened.length).toBe(1);
    await expect(opened[0]).toHaveURL(CONTACT_LINK);
    expect(asked).toBe(1);
    expect(stub.state.requests).toHaveLength(1);
  });

  for (const gapMs of [0, 120]) {
    test(`two taps ${gapMs} ms apart ask once and open the link once, however soon the answer comes`, async ({
      page,
      context,
    }) => {
      const opened = await watchOutsidePages(context);
      // An already resolved promise as `hold` adds no real delay, so the answer may come between
      // the two taps.
      await forwardToStub(page, Promise.resolve());
      await openBuySheet(page);
      const button = messagingButton(page);
      // A trial click does everything but the click: it waits until the button is visible, still
      // and enabled, so the box measured next is its final place.
      await button.click({ trial: true });
      const box = (await button.boundingBox())!;
      // The centre of the button: a box at x 20 with a width of 200 gives 120.
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      // The gap is the test's input: a bouncing finger.
      if (gapMs) await new Promise((resolve) => setTimeout(resolve, gapMs));
      // Pressed by coordinates, since the sheet may be closing or gone: a locator's click would
      // wait for the button, while this lands on whatever is there now.
      await page.mouse.click(x, y);
      await expect.poll(() => opened.length).toBe(1);
      await expect(page.locator(inApp('app-buyappalert'))).toHaveCount(0);
      await settled(page);
      // The poll above stops as soon as one page is there; this second look, after the app has
      // settled, catches another that came later.
      expect(opened).toHaveLength(1);
      expect(stub.state.requests).toHaveLength(1);
      // Nothing beneath took the second tap.
      await expect(page.locator('app-account')).toBeVisible();
    });
  }

  test('an answer that comes after 15 s is dropped', async ({ page, context, guard }) => {
    // The app cancels the request when its time is up.
    guard.allow(/api\.example\.com\S* net::ERR_ABORTED/);
    const opened = await watchOutsidePages(context);
    const answer = gate();
    await page.route(SERVICE, async (route) => {
      await answer.opened;
      // The app has given up on this request by now, so the answer may be refused.
      await route.fulfill({ json: { link: CONTACT_LINK } }).catch(() => undefined);
    });
    // Installed before the app opens, so that the timer behind the 15 s limit is set on the fake
    // clock.
    await page.clock.install();
    await openBuySheet(page);
    const asked = page.waitForRequest(SERVICE);
    await messagingButton(page).click();
    await asked;
    await expect(page.locator(inApp('app-buyappalert'))).toHaveCount(0);
    // Listening starts before the clock moves, as the request fails during that step. The 5 s here
    // are real time, not the fake clock's.
    const gaveUp = page.waitForEvent('requestfailed', {
      predicate: (r) => r.url().startsWith(environment.makerServiceBase),
      timeout: 5_000,
    });
    await page.clock.runFor(15_000);
    await gaveUp;
    // Only now does the answer arrive, after the request was given up, and it must not open the
    // link any more.
    answer.open();
    await expect(page.locator('app-account')).toBeVisible();
    expect(opened).toEqual([]);
  });

  test('a javascript: link from the service is not opened', async ({ page, context }) => {
    stub.state.contactLink = 'javascript:document.title="opened"';
    const opened = await watchOutsidePages(context);
    page.on('dialog', (dialog) => void dialog.dismiss());
    await forwardToStub(page);
    await openBuySheet(page);
    const answered = page.waitForResponse(SERVICE);
    await messagingButton(page).click();
    await answered;
    await settled(page);
    // The service was asked and did answer, so the empty list below means that the link was
    // refused, not that none came.
    expect(stub.state.requests).toHaveLength(1);
    expect(opened).toEqual([]);
    // Had the link run as a script in this page, it would have changed the title to this word.
    await expect(page).not.toHaveTitle('opened');
  });
});

/** After a failed send: the message, no indicator, the pop-up open with the address kept. */
async function expectKeptAfterFailure(page: Page, address: string): Promise<void> {
  await expect(
    page.locator('ion-toast').getByText('Your email could not be sent.', { exact: false }),
  ).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  const popup = page.locator('app-yb-popup');
  await expect(popup).toBeVisible();
  await expect(popup.getByRole('textbox', { name: 'Enter your email address' })).toHaveValue(
    address,
  );
}

/** With the service answering again, "Subscribe Now" sends and the pop-up closes. */
async function expectSentAgain(page: Page): Promise<void> {
  // Removes the failing or silent handler set by the test; the new one then passes requests to the
  // stub.
  await page.unroute(SERVICE);
  await forwardToStub(page);
  const popup = page.locator('app-yb-popup');
  await popup.getByRole('button', { name: 'Subscribe Now' }).click();
  await expect(popup).toHaveCount(0);
}

/** First start of the installed app, with the clock moved on until the pop-up shows. */
async function firstStart(page: Page, prefs: Parameters<typeof openApp>[1] = {}): Promise<void> {
  // The clock has to be in place before the app starts: the pop-up's 30 s are counted on it and
  // are moved on by hand.
  await page.clock.install();
  await openApp(page, prefs, DEVICE_URL);
  await expect(page.locator('app-settings')).toBeVisible();
}

/**
 * Ends with the pop-up on display. Routes for the service may be set before or after this, as long
 * as they are there before the button is pressed.
 */
async function openPopup(page: Page, prefs: Parameters<typeof openApp>[1] = {}): Promise<void> {
  await firstStart(page, prefs);
  await page.clock.runFor(30_000);
  await expect(page.locator('app-yb-popup')).toBeVisible();
}

test.describe('first start and the subscribe pop-up', () => {
  test('the first start opens settings, stores the marker, shows the pop-up at 30 s and never again', async ({
    page,
  }) => {
    await firstStart(page);
    await expect(page.locator('app-settings app-back-button')).toBeHidden();
    expect(await stored(page, 'demo')).toBe('true');
    await page.clock.runFor(25_000);
    await expect(page.locator(inApp('app-yb-popup'))).toHaveCount(0);
    // 25 s and 5 s make the 30 s: the pop-up was absent at the first mark and has to be there at
    // the second.
    await page.clock.runFor(5_000);
    const popup = page.locator('app-yb-popup');
    await expect(popup).toBeVisible();
    await expect(popup.getByRole('heading', { name: 'Stay in touch.' })).toBeVisible();
    await expect(page.locator('app-settings')).toBeAttached();
    await popup.getByRole('button', { name: 'Close' }).click();
    await expect(popup).toHaveCount(0);

    await page.reload();
    await expect(page.locator('app-signin')).toBeVisible();
    // Twice the first start's wait, so a pop-up that was merely timed anew by the reload would
    // have shown by now.
    await page.clock.runFor(60_000);
    await expect(page.locator(inApp('app-yb-popup'))).toHaveCount(0);
    expect(await stored(page, 'demo')).toBe('true');
  });

  test('an invalid address shows the toast, sends nothing and keeps the text', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (msg) => logged.push(msg.text()));
    await forwardToStub(page);
    await openPopup(page);
    const popup = page.locator('app-yb-popup');
    const field = popup.getByRole('textbox', { name: 'Enter your email address' });
    const subscribe = popup.getByRole('button', { name: 'Subscribe Now' });

    // The field is still empty here, which is refused in the same way as a bad address.
    await subscribe.click();
    await expect(page.locator('ion-toast').getByText('Please provide your Email.')).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await expect.poll(() => logged.filter((l) => l === 'Dismissed toast')).toHaveLength(1);

    // Refused as typed: neither trimmed nor turned to punycode before the pattern sees them.
    for (const address of [
      'jane@example',
      `${'a'.repeat(59)}@example.com`,
      ' a@example.com',
      'a@exämple.com',
    ]) {
      // The address with 59 letters before the @ is one too long; the test of a valid address
      // sends one with 58.
      await field.fill(address);
      await subscribe.click();
      await expect(page.locator('ion-toast').getByText('Please provide your Email.')).toBeVisible();
      await expect(field).toHaveValue(address);
      await expect(popup).toBeVisible();
      // Each toast has to go before the next try, or the old one would pass for the new one's
      // message.
      await expect(page.locator('ion-toast')).toHaveCount(0);
    }
    expect(stub.state.requests).toEqual([]);
    // Three of the four addresses contain this word, so a log line repeating one of them would be
    // found.
    expect(logged.some((l) => l.includes('example'))).toBe(false);
  });

  test('in Arabic the indicator and the toasts read left to right, like the texts of the pop-up', async ({
    page,
  }) => {
    // Holds the answer so that the indicator stays up long enough for its direction to be read.
    const answer = gate();
    await forwardToStub(page, answer.opened);
    await openPopup(page, { lang: 'ar' });
    const popup = page.locator('app-yb-popup');
    const subscribe = popup.getByRole('button', { name: 'Subscribe Now' });
    // One assertion each for text and direction: a toast does not wait to be read.
    await subscribe.click();
    const toast = page.locator('ion-toast .toast-message', {
      hasText: 'Please provide your Email.',
    });
    await expect(toast).toHaveCSS('direction', 'ltr');

    await popup.getByRole('textbox', { name: 'Enter your email address' }).fill('jane@example.com');
    await subscribe.click();
    const indicator = page.locator('ion-loading .loading-content', { hasText: 'Sending...' });
    await expect(indicator).toHaveCSS('direction', 'ltr');
    answer.open();
    await expect(popup).toHaveCount(0);
  });

  test('a valid address is sent only by the button and closes the pop-up', async ({ page }) => {
    const logged: string[] = [];
    page.on('console', (msg) => logged.push(msg.text()));
    const answer = gate();
    await forwardToStub(page, answer.opened);
    await openPopup(page);
    const popup = page.locator('app-yb-popup');
    const field = popup.getByRole('textbox', { name: 'Enter your email address' });
    // 58 letters are still accepted, and the capital E shows that the address is sent as typed:
    // the body checked below must contain it unchanged.
    const address = `${'a'.repeat(58)}@Example.com`;
    await field.fill(address);
    await field.press('Enter');
    // Enter in the field must not send; a send would bring up the indicator.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    await popup.getByRole('button', { name: 'Subscribe Now' }).click();
    await expect(page.locator('ion-loading').getByText('Sending...')).toBeVisible();
    expect(stub.state.requests).toEqual([]);
    answer.open();
    await expect(page.locator('ion-toast').getByText('Submitted successfully.')).toBeVisible();
    await expect(popup).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-settings')).toBeVisible();
    await expect.poll(() => logged.filter((l) => l === 'Dismissed toast')).toHaveLength(1);

    expect(stub.state.requests).toHaveLength(1);
    const [request] = stub.state.requests;
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/subscribe');
    expect(request.headers['content-type']).toMatch(/^application\/json/);
    // The body is compared as text, so the order of the two keys counts as well.
    expect(request.body).toBe(JSON.stringify({ email: address, source: SUBSCRIBE_SOURCE }));
    expect(logged.some((l) => l.includes(address))).toBe(false);
  });

  test('a failed subscription keeps the pop-up and the typed address, and can be sent again', async ({
    page,
    guard,
  }) => {
    guard.allow(/api\.example\.com|status of 503/);
    await page.route(SERVICE, (route) => route.fulfill({ status: 503, body: 'down' }));
    await openPopup(page);
    const popup = page.locator('app-yb-popup');
    const field = popup.getByRole('textbox', { name: 'Enter your email address' });
    await field.fill('jane+news@example.com');
    await popup.getByRole('button', { name: 'Subscribe Now' }).click();
    await expectKeptAfterFailure(page, 'jane+news@example.com');
    await expectSentAgain(page);
    // One entry only: the first try was answered with 503 by the test's own route and never
    // reached the stub.
    expect(stub.state.requests.map((r) => JSON.parse(r.body).email)).toEqual([
      'jane+news@example.com',
    ]);
  });

  test('a subscription without an answer gives up after 15 s as a failure, and can be sent again', async ({
    page,
    guard,
  }) => {
    // The app cancels the request when its time is up.
    guard.allow(/api\.example\.com\S* net::ERR_ABORTED/);
    await page.route(SERVICE, () => undefined); // never answered
    await openPopup(page);
    const popup = page.locator('app-yb-popup');
    const field = popup.getByRole('textbox', { name: 'Enter your email address' });
    await field.fill('jane@example.com');
    // Set up before the tap. Moving the clock before the request has left would use up the 15 s
    // too early.
    const asked = page.waitForRequest(SERVICE);
    await popup.getByRole('button', { name: 'Subscribe Now' }).click();
    await expect(page.locator('ion-loading').getByText('Sending...')).toBeVisible();

    // The request leaves once the indicator has finished coming in; its time runs from there.
    await asked;
    await page.clock.runFor(15_000);
    await expectKeptAfterFailure(page, 'jane@example.com');
    await expectSentAgain(page);
    expect(stub.state.requests).toHaveLength(1);
  });

  const activations: [string, (button: Locator) => Promise<void>][] = [
    ['a double click', (button) => button.dblclick()],
    [
      'two Enter presses',
      async (button) => {
        await button.focus();
        // Sent back to back, so that the second lands before the indicator takes the focus.
        const keyboard = button.page().keyboard;
        // Both presses are issued without waiting for the first to finish; awaited in turn, the
        // second could come too late to try the repeat.
        await Promise.all([keyboard.press('Enter'), keyboard.press('Enter')]);
      },
    ],
  ];
  for (const [activation, activate] of activations) {
    // Two activations with two outcomes each give four tests.
    for (const outcome of ['success', 'failure'] as const) {
      test(`${activation} on Subscribe Now sends once and leaves no indicator (${outcome})`, async ({
        page,
        guard,
      }) => {
        if (outcome === 'failure') {
          guard.allow(/api\.example\.com|status of 503/);
          // The stub itself answers with the error here, so the failed request is recorded and can
          // be counted; beforeEach sets the status back to 200.
          stub.state.subscribeStatus = 503;
        }
        await forwardToStub(page);
        await openPopup(page);
        const popup = page.locator('app-yb-popup');
        await popup
          .getByRole('textbox', { name: 'Enter your email address' })
          .fill('jane@example.com');
        await activate(popup.getByRole('button', { name: 'Subscribe Now' }));

        const told =
          outcome === 'success' ? 'Submitted successfully.' : 'Your email could not be sent.';
        await expect(
          page.locator('ion-toast').getByText(told, { exact: false }).first(),
        ).toBeVisible();
        await expect(page.locator('ion-loading')).toHaveCount(0);
        // Holds for both outcomes: a failure must not make the second activation send again.
        expect(stub.state.requests).toHaveLength(1);
        if (outcome === 'success') {
          await expect(popup).toHaveCount(0);
        } else {
          // Nothing covers the pop-up any more: its close icon takes the tap.
          await popup.getByRole('button', { name: 'Close' }).click();
          await expect(popup).toHaveCount(0);
        }
        await expect(page.locator('app-settings')).toBeVisible();
      });
    }
  }
});
