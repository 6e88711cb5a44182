import {
  EnvironmentInjector,
  Injectable,
  Signal,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { IonModalToken } from '@ionic/angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import { ScreenRehearsal } from './rehearsal';
import { ScreenId, ScreenLoader } from './screens';
import { SystemBrowser } from './system-browser';

/**
 * The app's containers: the root container, the sheet layer above it (where a sheet may
 * set a screen of its own as root, covering the app) and the sheets themselves.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly injector = inject(EnvironmentInjector);
  private readonly rehearsal = inject(ScreenRehearsal);
  private readonly screens = inject(ScreenLoader);
  private modalController?: Promise<ModalController>;
  private rootNav: Signal<IonNav | undefined> = signal(undefined);
  private sheetLayerNav: Signal<IonNav | undefined> = signal(undefined);

  /** True while the sheet layer holds a screen that covers the app. */
  readonly sheetLayerOpen = signal(false);
  /**
   * A new value puts a new, empty sheet layer in place of the old one. An ion-nav always
   * keeps at least one page, so this is how the layer is emptied; the removed one discards
   * the pages it held.
   */
  readonly sheetLayerKey = signal(0);

  /** Called once by the app root with its two containers. */
  attach(root: Signal<IonNav | undefined>, sheetLayer: Signal<IonNav | undefined>): void {
    this.rootNav = root;
    this.sheetLayerNav = sheetLayer;
  }

  async push(nav: IonNav, id: ScreenId): Promise<void> {
    await nav.push(await this.screens.load(id));
    this.rehearsal.shown(id);
  }

  async setRoot(nav: IonNav, id: ScreenId): Promise<void> {
    const component = await this.screens.load(id);
    releaseFocus();
    await nav.setRoot(component);
    this.rehearsal.shown(id);
  }

  /** Starts the app over: the root container holds only `id`, and the sheet layer nothing. */
  async setAppRoot(id: ScreenId): Promise<void> {
    const component = await this.screens.load(id);
    releaseFocus();
    await this.rootNav()?.setRoot(component);
    // The new root is in place beneath the layer before the layer goes: nothing old shows.
    if (this.sheetLayerOpen()) {
      this.sheetLayerOpen.set(false);
      this.sheetLayerKey.update((key) => key + 1);
    }
    this.rehearsal.shown(id);
  }

  /** A sheet's set root: the target replaces whatever the sheet layer held and covers the app. */
  async setSheetLayerRoot(id: ScreenId): Promise<void> {
    const component = await this.screens.load(id);
    releaseFocus();
    this.sheetLayerOpen.set(true);
    await this.sheetLayerNav()?.setRoot(component, undefined, { animated: false });
    this.rehearsal.shown(id);
  }

  async present(id: ScreenId): Promise<HTMLIonModalElement> {
    const modal = await (
      await this.modals()
    ).create({
      component: await this.screens.load(id),
      cssClass: ['sheet', `sheet-${id}`],
      showBackdrop: false,
      backdropDismiss: false,
    });
    await modal.present();
    return modal;
  }

  /** The sheet presenter loads with the first sheet: sign-in has no use for it. */
  private modals(): Promise<ModalController> {
    this.modalController ??= import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, () => new ModalController()),
    );
    return this.modalController;
  }
}

/**
 * Call before a navigation removes the screen that holds the focus (the tapped control):
 * removing a focused element makes the browser bring the styles of the whole document up
 * to date on the spot, new screen included, which costs tens of milliseconds on a phone.
 * The focus would fall back to the document anyway.
 */
export function releaseFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}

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
    return this.sheet ? this.sheet.dismiss() : Promise.resolve(false);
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
