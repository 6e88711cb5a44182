/**
 * Replaces installed-app.ts in the end-to-end "device" build (angular.json's
 * `fileReplacements`): the browser build behaves as an
 * installed app, so that the first-start path can be exercised in Chromium.
 */
export function isInstalledApp(): boolean {
  return true;
}
