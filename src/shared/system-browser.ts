import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

/**
 * The one place that opens addresses outside the app. On a device the address goes to
 * the device's browser; in a browser preview it opens in a new window without a handle
 * back to the app.
 */
@Injectable({ providedIn: 'root' })
export class SystemBrowser {
  /**
   * `target` and `options` follow the in-app-browser convention ("_system", "location=no");
   * a browser preview has no use for the options.
   */
  open(url: string, target = '_system', options = ''): void {
    if (Capacitor.isNativePlatform()) {
      Browser.open({
        url,
        windowName: target,
        presentationStyle: options.includes('location=no') ? 'fullscreen' : 'popover',
      }).catch(() => undefined);
      return;
    }
    window.open(url, '_blank', 'noopener');
  }
}
