import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import { isInstalledApp } from './installed-app';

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

  /** Only devices have a status bar to style; in a browser the plugin is absent. */
  setStatusBarDefault(): void {
    if (Capacitor.isPluginAvailable('StatusBar')) {
      StatusBar.setStyle({ style: Style.Default }).catch(ignore);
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
