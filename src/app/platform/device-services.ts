import { Injectable, inject } from '@angular/core';
import { Capacitor, SystemBars, SystemBarsStyle } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import { isInstalledApp } from './installed-app';
import { barsOver } from './system-bars';

const ignore = (): void => undefined;

/**
 * The device platform as the app uses it: ready signal, installed-app test, bars, and
 * sending the app to the background.
 */
@Injectable({ providedIn: 'root' })
export class DeviceServices {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  isInstalledApp(): boolean {
    return isInstalledApp();
  }

  /**
   * Gives the system bars the look of the page beneath them, as its theme paints it now: dark
   * icons on a light page, light icons on a dark one. Capacitor's SystemBars sets the icons on
   * both platforms, and on Android for both bars, edge to edge or not. Only Android 14 and
   * older still paint the status bar a colour of their own (from 15 it is see-through and
   * @capacitor/status-bar ignores a colour); there it takes the page's. In a browser there are
   * no bars to style.
   */
  matchSystemBarsToPage(): void {
    if (!Capacitor.isNativePlatform()) return;
    const look = barsOver(getComputedStyle(document.body).backgroundColor);
    if (!look) return;
    if (Capacitor.isPluginAvailable('SystemBars')) {
      const style = look.dark ? SystemBarsStyle.Dark : SystemBarsStyle.Light;
      SystemBars.setStyle({ style }).catch(ignore);
    }
    if (Capacitor.getPlatform() === 'android' && Capacitor.isPluginAvailable('StatusBar')) {
      StatusBar.setBackgroundColor({ color: look.colour }).catch(ignore);
    }
  }

  showSplash(): void {
    SplashScreen.show().catch(ignore);
  }

  hideSplash(): void {
    SplashScreen.hide().catch(ignore);
  }

  /**
   * Sends the app to the background, as Android's back action does on a first screen. Only
   * Android has this; elsewhere nothing happens. The plugin's code loads with the first use.
   */
  minimizeApp(): void {
    if (Capacitor.getPlatform() !== 'android') return;
    import('@capacitor/app').then(({ App }) => App.minimizeApp()).catch(ignore);
  }
}
