import { Capacitor } from '@capacitor/core';

/** True when the app runs as an installed app on a device, false in a browser preview. */
export function isInstalledApp(): boolean {
  return Capacitor.isNativePlatform();
}
