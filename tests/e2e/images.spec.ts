/*
 * Walks the booking flow as far as the payment screen, then checks the pixels of its three method
 * images. Each image is drawn to a canvas inside the browser, its non-transparent pixels are
 * tested against a rounded rectangle, and the number outside is kept under the image's `src`. One
 * comparison at the end then shows every offending image together.
 */
import { enterTabs, expect, openApp, test } from './fixtures';

test.describe('payment method images', () => {
  test('each is one card with rounded corners and draws nothing outside it', async ({ page }) => {
    await openApp(page);
    await enterTabs(page);
    await page.locator('app-home app-home-card').first().click();
    await page.getByRole('button', { name: 'Check Availibility' }).click();
    await page.getByRole('button', { name: 'Confirm Booking' }).click();
    await page.getByRole('button', { name: 'Confirm & Pay' }).click();
    const images = page.locator('app-payment .method img');
    await expect(images).toHaveCount(3);

    const spills: Record<string, number> = {};
    for (const image of await images.all()) {
      await expect(image).toHaveJSProperty('complete', true);
      // Pixels drawn more than a pixel outside the card: the card sits 4 in from the
      // image's edges with corners of radius 14, out of 180 across.
      const spill = await image.evaluate((img: HTMLImageElement) => {
        const [w, h] = [img.naturalWidth, img.naturalHeight];
        const canvas = Object.assign(document.createElement('canvas'), { width: w, height: h });
        const ctx = canvas.getContext('2d')!;
        ctx.drawImage(img, 0, 0);
        const { data } = ctx.getImageData(0, 0, w, h);
        const unit = w / 180;
        const [inset, radius] = [4 * unit, 14 * unit];
        /** How far the pixel centre (x, y) lies outside the rounded card, in pixels. */
        const outside = (x: number, y: number) => {
          // `dx` and `dy` are 0 between the corner centres, so straight edges and corners share
          // one formula. At 180 across, x = 0.5 halfway down gives 18 - 0.5 - 14 = 3.5 and counts;
          // x = 3.5 gives 0.5 and is tolerated.
          const dx = Math.max(inset + radius - x, 0, x - (w - inset - radius));
          const dy = Math.max(inset + radius - y, 0, y - (h - inset - radius));
          return Math.hypot(dx, dy) - radius;
        };
        let count = 0;
        for (let y = 0; y < h; y++)
          for (let x = 0; x < w; x++)
            if (data[(y * w + x) * 4 + 3] > 0 && outside(x + 0.5, y + 0.5) > 1) count++;
        return count;
      });
      spills[(await image.getAttribute('src'))!] = spill;
    }
    expect(spills).toEqual({
      'assets/imgs/visa.png': 0,
      'assets/imgs/paypal.png': 0,
      'assets/imgs/american_express.png': 0,
    });
  });
});
