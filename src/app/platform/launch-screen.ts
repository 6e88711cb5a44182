/**
 * The launch screen of index.html: the splash drawing, shown until the app's first screen is
 * drawn with its texts, and the message for a start that failed (see the script beside it).
 * It lies over the page in a fixed layer, so taking it away moves nothing.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

export function hideLaunchScreen(doc: Document = document): void {
  doc.getElementById(LAUNCH_SCREEN_ID)?.remove();
}
