/**
 * Stand-in used by the end-to-end "device" build: the browser build behaves as an
 * installed app, so that the first-start path can be exercised in Chromium.
 */
export function isInstalledApp(): boolean {
  return true;
}
