import { inject } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import { AppNavigation } from './app-navigation';
import type { ScreenId } from './screens';
import { SystemBrowser } from '../../shared/system-browser';

/**
 * The navigation operations of one screen, bound to the container that holds it.
 *
 * One screen opens one screen at a time: from a request's start until the new screen is in
 * place (its code loaded, the container's push or set root done, the sheet created and
 * presented), further pushes, set roots and sheets from this screen are ignored. A quick
 * second tap then opens nothing twice. Other screens, and the back button, are not held up.
 */
export class ScreenNavigation {
  private opening = false;

  constructor(
    private readonly app: AppNavigation,
    private readonly nav: IonNav | null,
    private readonly sheet: HTMLIonModalElement | null,
    private readonly browser: SystemBrowser,
  ) {}

  push(id: ScreenId): Promise<void> {
    return this.once(() => this.app.push(this.container(), id));
  }

  /** On a sheet this acts on the sheet layer; elsewhere on the caller's own container. */
  setRoot(id: ScreenId): Promise<void> {
    return this.once(() =>
      this.sheet ? this.app.setSheetLayerRoot(id) : this.app.setRoot(this.container(), id),
    );
  }

  setAppRoot(id: ScreenId): Promise<void> {
    return this.once(() => this.app.setAppRoot(id));
  }

  /** The sheet, or nothing when another screen is still being opened from this one. */
  async present(id: ScreenId): Promise<HTMLIonModalElement | undefined> {
    let sheet: HTMLIonModalElement | undefined;
    await this.once(async () => {
      sheet = await this.app.present(id);
    });
    return sheet;
  }

  /** Closes the sheet this screen is shown in. */
  dismiss(): Promise<boolean> {
    return this.sheet ? this.app.dismiss(this.sheet) : Promise.resolve(false);
  }

  openInSystemBrowser(url: string, target?: string, options?: string): void {
    this.browser.open(url, target, options);
  }

  private async once(open: () => Promise<void>): Promise<void> {
    if (this.opening) return;
    this.opening = true;
    try {
      await open();
    } finally {
      this.opening = false;
    }
  }

  private container(): IonNav {
    if (!this.nav) throw new Error('this screen is not held by a navigation container');
    return this.nav;
  }
}

/** Call from a screen's field initialiser: `private readonly nav = injectNavigation();` */
export function injectNavigation(): ScreenNavigation {
  return new ScreenNavigation(
    inject(AppNavigation),
    inject(IonNav, { optional: true }),
    inject(IonModalToken, { optional: true }),
    inject(SystemBrowser),
  );
}
