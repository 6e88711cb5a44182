/**
 * Call before a navigation removes the screen that holds the focus (the tapped control):
 * removing a focused element makes the browser bring the styles of the whole document up to
 * date on the spot, new screen included, which costs tens of milliseconds on a phone. The
 * focus would fall back to the document anyway.
 */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
