/**
 * Pictures held for the rest of the run. The browser keeps a loaded picture only while an
 * element shows it, so the next screen to show it loads it anew (and parses it, if it is a
 * drawing): tasks that land right after the frame that first shows the screen, which
 * then paints without it.
 */
const held = new Map<string, HTMLImageElement>();

/** Cheap once a picture is held: icons call it each time one is drawn. */
export function holdPicture(url: string): void {
  if (!url || held.has(url) || typeof Image !== 'function') return;
  // One picture per address, whether it is asked for by a relative or a full one.
  const address = new URL(url, document.baseURI).href;
  let picture = held.get(address);
  if (!picture) {
    picture = new Image();
    picture.src = address;
    held.set(address, picture);
  }
  held.set(url, picture);
}
