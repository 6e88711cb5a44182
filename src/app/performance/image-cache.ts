/**
 * Images kept loaded for the rest of the run. The browser keeps a loaded image only while an
 * element shows it, so the next screen to show it loads it anew (and parses it, if it is a
 * drawing): tasks that land right after the frame that first shows the screen, which then
 * paints without it.
 */
const kept = new Map<string, HTMLImageElement>();

/** Cheap once an image is kept: icons call it each time one is drawn. */
export function keepImage(url: string): void {
  if (!url || kept.has(url) || typeof Image !== 'function') return;
  // One image per address, whether it is asked for by a relative or a full one.
  const address = new URL(url, document.baseURI).href;
  let image = kept.get(address);
  if (!image) {
    image = new Image();
    image.src = address;
    kept.set(address, image);
  }
  kept.set(url, image);
}
