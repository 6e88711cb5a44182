/**
 * Pictures held for the rest of the run. The browser keeps a loaded picture only while an
 * element shows it, so the next screen to show it loads it anew (and parses it, if it is a
 * drawing): tasks that land right after the frame that first shows the screen, which
 * then paints without it.
 */
const held = new Map<string, HTMLImageElement>();

export function holdPicture(url: string): void {
  if (!url || typeof Image !== 'function') return;
  const address = new URL(url, document.baseURI).href;
  if (held.has(address)) return;
  const picture = new Image();
  picture.src = address;
  held.set(address, picture);
}
