import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/platform';
import { isInstalledApp } from './installed-app';

const ignore = (): void => undefined;

/** The device platform as the app root uses it: ready signal, installed-app test, bars. */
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
}
