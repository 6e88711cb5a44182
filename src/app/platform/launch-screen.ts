/**
 * The launch screen of index.html: the splash drawing, or sign-in as the build drew it, shown
 * until the app's first screen is drawn with its texts, and the message for a start that
 * failed (see the scripts beside it). It lies over the page in a fixed layer, so taking it away
 * moves nothing.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export function hideLaunchScreen(doc: Document = document): void {
  const launch = doc.getElementById(LAUNCH_SCREEN_ID);
  const tap = launch?.dataset['tap'];
  launch?.remove();
  if (tap) repeatTap(doc, tap);
}

/**
 * A tap made on the build's copy of sign-in before the app ran, made again on the app's own
 * sign-in, which stands in the same place: a button acts, a field takes the focus.
 */
function repeatTap(doc: Document, at: string): void {
  const [x, y] = at.split(',').map(Number);
  const control = doc.elementFromPoint(x, y)?.closest<HTMLElement>('button, input, label');
  if (control instanceof HTMLInputElement) control.focus();
  else control?.click();
}
