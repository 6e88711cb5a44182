/**
 * The app's navigation, in the words its screens use.
 *
 * | word                      | in the code                                                         |
 * | ------------------------- | ------------------------------------------------------------------- |
 * | container                 | an `ion-nav[appStack]` (app-stack.ts): the root container of the    |
 * |                           | app root, one per tab of a tab shell (tabs/), and the sheet layer   |
 * | screen id, screen table   | `ScreenId` and `SCREENS` (screens.ts), loaded by `ScreenLoader`      |
 * | push, set root            | `ScreenNavigation.push` / `.setRoot`, on the caller's own container |
 * | set root of the app       | `ScreenNavigation.setAppRoot`: only a new root container is left    |
 * | present sheet, dismiss    | `ScreenNavigation.present` / `.dismiss`: an Ionic modal             |
 * | pop (the back button)     | `AppNavigation.pop`, from `app-back-button`                          |
 * | device back, browser back | `BackAction` (back-action.ts), `BrowserHistory` (browser-history.ts) |
 * | the tap guard             | `TapGuard` (tap-guard.ts): taps wait only while a screen moves      |
 *
 * A screen gets its operations with `injectNavigation()`; nothing passes from one screen to
 * the next but the target's id.
 */
import {
  EnvironmentInjector,
  Injectable,
  Signal,
  Type,
  computed,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonNav } from '@ionic/angular/ion-nav';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { Components, NavOptions } from '@ionic/core';
import { BEFORE_SCREEN_REMOVED } from '../../shared/performance-hooks';
import { SystemBrowser } from '../../shared/system-browser';
import { Motion } from '../platform/motion';
import { BrowserHistory } from './browser-history';
import { ScreenLoader } from './screen-loader';
import type { ScreenId } from './screens';
import { TapGuard } from './tap-guard';

/** The translation catalogue is fixed, so this toast, like the pop-up's own, is in English. */
const NOT_OPENED_MESSAGE =
  'This screen could not be opened. Please check your connection and try again.';
const TOAST_DURATION_MS = 3000;
/** A screen whose code takes longer than a glance to arrive shows a progress bar meanwhile. */
const PROGRESS_AFTER_MS = 300;
/** A screen whose code has not arrived by then is told as not opened. */
const LOAD_LIMIT_MS = 10_000;

/**
 * Options for every push, pop and set root. Before a transition Ionic would wait for each Ionic
 * component in both screens to be ready, a walk of both whole trees in front of the first
 * frame; the screens show as they did without a transition, built before it starts.
 */
export const STACK_CHANGE: NavOptions = { deepWait: false };

/**
 * `load` once and keep what it gives. A failed load is not kept: the next call tries again,
 * so that a connection dropped at the wrong moment does not leave what it serves dead for the
 * rest of the run.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

function withinLimit<T>(loading: Promise<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('too slow')), LOAD_LIMIT_MS);
    loading.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * Ionic's dialog takes its name only from an `aria-label` given when the sheet is created,
 * before its screen exists; so once the screen is mounted, the dialog is named by the
 * screen's first heading (its words, each text apart, as a reader speaks them).
 */
function nameDialog(modal: HTMLIonModalElement): void {
  const heading = modal.querySelector('h1, h2');
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!heading || !dialog) return;
  const words: string[] = [];
  const texts = document.createTreeWalker(heading, NodeFilter.SHOW_TEXT);
  while (texts.nextNode()) words.push(texts.currentNode.textContent?.trim() ?? '');
  dialog.setAttribute('aria-label', words.filter(Boolean).join(' '));
}

/** An opening whose code is still on its way. */
interface Pending {
  readonly key: string;
  cancelled: boolean;
}

/**
 * The app's containers and every opening: the root container, the sheet layer above it (where
 * a sheet may set a screen of its own as root, covering the app) and the sheets themselves.
 * A screen whose code is here opens in the tap's own task. One whose code is on its way holds
 * nothing: the same tap again is the same opening, and another opening, a tab or a back
 * press cancels it.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly injector = inject(EnvironmentInjector);
  private readonly screens = inject(ScreenLoader);
  private readonly beforeScreenRemoved = inject(BEFORE_SCREEN_REMOVED);
  private readonly motion = inject(Motion);
  private readonly guard = inject(TapGuard);
  private readonly history = inject(BrowserHistory);
  /** Ionic's sheet presenter and toast are loaded apart from the start-up bundle (`prepare`). */
  private modalController?: ModalController;
  private readonly modals = loadOnce(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, () => (this.modalController = new ModalController())),
    ),
  );
  private readonly toasts = loadOnce(() =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) => new ToastController()),
  );
  /** The toast that a screen could not be opened, while it shows. */
  private toast?: HTMLIonToastElement;
  private toastShown = false;
  private rootNav: Signal<IonNav | undefined> = signal(undefined);
  private sheetLayerNav: Signal<IonNav | undefined> = signal(undefined);
  private pending?: Pending;
  /** The opening whose screen is being put in place. */
  private showing?: string;
  private readonly waiting = signal(false);
  private settledNow: Promise<void> = Promise.resolve();
  private endWait = (): void => undefined;

  /** True while an opening waits for its code longer than a glance: a progress bar shows. */
  readonly loading = signal(false);
  /** True while a screen's code is on its way or a screen moves. */
  readonly busy = computed(() => this.waiting() || this.guard.moving());
  /** True once the app root's first screen shows with its texts. */
  readonly started = signal(false);

  /** True while the sheet layer holds a screen that covers the app. */
  readonly sheetLayerOpen = signal(false);
  private readonly sheets = signal(0);
  /**
   * True while a sheet is shown: the screens beneath are then inert, out of assistive
   * technology's reach and the focus's. Ionic hides only an ion-router-outlet that way.
   */
  readonly sheetOpen = computed(() => this.sheets() > 0);
  /**
   * A new value puts a new, empty sheet layer in place of the old one. An ion-nav always
   * keeps at least one page, so this is how the layer is emptied; the removed one discards
   * the pages it held.
   */
  readonly sheetLayerKey = signal(0);

  /** The container the user sees: the sheet layer while it covers the app, else the root. */
  shownContainer(): IonNav | undefined {
    return this.sheetLayerOpen() ? this.sheetLayerNav() : this.rootNav();
  }

  /** Called once by the app root with its two containers. */
  attach(root: Signal<IonNav | undefined>, sheetLayer: Signal<IonNav | undefined>): void {
    this.rootNav = root;
    this.sheetLayerNav = sheetLayer;
  }

  /** Fetches the sheet presenter's and the toast's code ahead, while the connection is there. */
  prepare(): void {
    this.modals().catch(() => undefined);
    this.toasts().catch(() => undefined);
  }

  push(nav: IonNav, id: ScreenId): Promise<void> {
    return this.openScreen(`push ${id}`, id, true, (component) =>
      nav.push(component, undefined, { ...STACK_CHANGE, animated: this.motion.allowed() }),
    );
  }

  setRoot(nav: IonNav, id: ScreenId): Promise<void> {
    return this.openScreen(`root ${id}`, id, false, (component) => {
      this.beforeScreenRemoved();
      return nav.setRoot(component, undefined, this.setRootOptions(true));
    });
  }

  /** Starts the app over: the root container holds only `id`, and the sheet layer nothing. */
  setAppRoot(id: ScreenId): Promise<void> {
    return this.openScreen(`app root ${id}`, id, false, async (component) => {
      this.beforeScreenRemoved();
      // Beneath the sheet layer the change would not be seen, only waited for.
      const shown = !this.sheetLayerOpen();
      await this.rootNav()?.setRoot(component, undefined, this.setRootOptions(shown));
      // The new root is in place beneath the layer before the layer goes: nothing old shows.
      if (this.sheetLayerOpen()) {
        this.sheetLayerOpen.set(false);
        this.sheetLayerKey.update((key) => key + 1);
      }
    });
  }

  /** A sheet's set root: the target replaces whatever the sheet layer held and covers the app. */
  setSheetLayerRoot(id: ScreenId): Promise<void> {
    return this.openScreen(`layer root ${id}`, id, false, async (component) => {
      this.beforeScreenRemoved();
      this.sheetLayerOpen.set(true);
      // It shows at once as the sheet that set it closes.
      await this.sheetLayerNav()?.setRoot(component, undefined, { animated: false });
    });
  }

  /** The sheet, or nothing if it did not open. */
  async present(id: ScreenId): Promise<HTMLIonModalElement | undefined> {
    let sheet: HTMLIonModalElement | undefined;
    const component = this.screens.loaded(id);
    const ready = this.modalController && component && ([this.modalController, component] as const);
    const load = () => Promise.all([this.modals(), this.screens.load(id)] as const);
    await this.open(`sheet ${id}`, true, ready || undefined, load, async ([modals, component]) => {
      sheet = await modals.create({
        component,
        cssClass: ['sheet', `sheet-${id}`],
        showBackdrop: false,
        backdropDismiss: false,
        animated: this.motion.allowed(),
      });
      this.coverWhileShown(sheet);
      await sheet.present();
    });
    return sheet;
  }

  /** Closes a sheet, moving only if motion is allowed now. */
  dismiss(sheet: Pick<HTMLIonModalElement, 'animated' | 'dismiss'>): Promise<boolean> {
    sheet.animated = this.motion.allowed();
    return this.guard.during(() => sheet.dismiss());
  }

  /**
   * Pops the top screen of `stack`, as the header's back button does. A pop asked while the
   * stack changes is skipped: a second tap, or press, as a screen leaves would pop the one
   * beneath too.
   */
  pop(stack: Pick<Components.IonNav, 'pop'>): Promise<boolean> {
    this.beforeScreenRemoved();
    return this.guard.during(() =>
      stack.pop({ ...STACK_CHANGE, animated: this.motion.allowed(), skipIfBusy: true }),
    );
  }

  /** Cancels the opening whose code is on its way, if one is: true if there was one. */
  cancelPending(): boolean {
    if (!this.pending) return false;
    this.pending.cancelled = true;
    this.endPending();
    return true;
  }

  /** Settles once no screen's code is awaited and no screen moves: at once if none. */
  async whenSettled(): Promise<void> {
    await this.settledNow;
    await this.guard.whenStill();
  }

  private openScreen(
    key: string,
    id: ScreenId,
    addsStep: boolean,
    show: (component: Type<unknown>) => Promise<unknown>,
  ): Promise<void> {
    return this.open(key, addsStep, this.screens.loaded(id), () => this.screens.load(id), show);
  }

  /**
   * Shows what `load` gives by `show`: at once, in this task, when it is `ready`, else once it
   * arrives. `key` names the opening, so that the same tap again meanwhile adds nothing.
   */
  private async open<T>(
    key: string,
    addsStep: boolean,
    ready: T | undefined,
    load: () => Promise<T>,
    show: (loaded: T) => Promise<unknown>,
  ): Promise<void> {
    // A quick second tap whose input came before the first one's change began is no second
    // opening, whether the first still waits for its code or is being put in place.
    if (this.pending?.key === key || this.showing === key) return;
    this.cancelPending();
    if (addsStep) this.history.stepIn();
    const put = async (loaded: T) => {
      this.showing = key;
      try {
        await this.guard.during(() => show(loaded));
      } finally {
        if (this.showing === key) this.showing = undefined;
      }
    };
    if (ready) return put(ready);
    const pending: Pending = (this.pending = { key, cancelled: false });
    this.waiting.set(true);
    this.settledNow = new Promise((resolve) => (this.endWait = resolve));
    const progress = setTimeout(() => this.loading.set(true), PROGRESS_AFTER_MS);
    let loaded: T;
    try {
      loaded = await withinLimit(load());
      // The screen opens after all: the toast would only be in its way.
      if (this.toast) void this.toast.dismiss();
    } catch {
      if (!pending.cancelled) void this.tellNotOpened();
      return;
    } finally {
      clearTimeout(progress);
      if (this.pending === pending) this.endPending();
    }
    if (!pending.cancelled) await put(loaded);
  }

  private endPending(): void {
    this.pending = undefined;
    this.waiting.set(false);
    this.loading.set(false);
    this.endWait();
  }

  /**
   * Names the sheet's dialog by its heading, hides what lies beneath while it shows and gives
   * the focus back to where it was once it is closed.
   */
  private coverWhileShown(modal: HTMLIonModalElement): void {
    const opener = document.activeElement;
    this.sheets.update((count) => count + 1);
    modal.addEventListener('ionModalWillPresent', () => nameDialog(modal), { once: true });
    // Given back before Ionic puts the focus back: an inert element takes none.
    modal.addEventListener('ionModalWillDismiss', () => this.sheets.update((count) => count - 1), {
      once: true,
    });
    // Once the screens beneath have been drawn without `inert`: Angular draws before the next frame.
    modal.addEventListener(
      'ionModalDidDismiss',
      () =>
        requestAnimationFrame(() => {
          if (opener instanceof HTMLElement && opener.isConnected && !opener.closest('[inert]'))
            opener.focus();
        }),
      { once: true },
    );
  }

  /**
   * Ionic sets a root without a transition unless asked. A new root moves in as a pushed
   * screen does: the app goes on to it.
   */
  private setRootOptions(shown: boolean): NavOptions {
    return { ...STACK_CHANGE, animated: shown && this.motion.allowed(), direction: 'forward' };
  }

  /** A short toast; one at a time, however often the user tries meanwhile. */
  private async tellNotOpened(): Promise<void> {
    if (this.toastShown) return;
    this.toastShown = true;
    try {
      const toast = await (
        await this.toasts()
      ).create({
        message: NOT_OPENED_MESSAGE,
        duration: TOAST_DURATION_MS,
        position: 'bottom',
        animated: this.motion.allowed(),
        // An English sentence reads left to right in a right-to-left interface too.
        htmlAttributes: { lang: 'en', dir: 'ltr' },
      });
      this.toast = toast;
      void toast.onDidDismiss().then(() => {
        this.toast = undefined;
        this.toastShown = false;
      });
      await toast.present();
    } catch {
      // Without the toast's own code there is nothing to show it with.
      this.toastShown = false;
    }
  }
}

/** The navigation operations of one screen, bound to the container that holds it. */
export class ScreenNavigation {
  constructor(
    private readonly app: AppNavigation,
    private readonly nav: IonNav | null,
    private readonly sheet: HTMLIonModalElement | null,
    private readonly browser: SystemBrowser,
  ) {}

  push(id: ScreenId): Promise<void> {
    return this.app.push(this.container(), id);
  }

  /** On a sheet this acts on the sheet layer; elsewhere on the caller's own container. */
  setRoot(id: ScreenId): Promise<void> {
    return this.sheet ? this.app.setSheetLayerRoot(id) : this.app.setRoot(this.container(), id);
  }

  setAppRoot(id: ScreenId): Promise<void> {
    return this.app.setAppRoot(id);
  }

  /** The sheet, or nothing if it did not open. */
  present(id: ScreenId): Promise<HTMLIonModalElement | undefined> {
    return this.app.present(id);
  }

  /** Closes the sheet this screen is shown in. */
  dismiss(): Promise<boolean> {
    return this.sheet ? this.app.dismiss(this.sheet) : Promise.resolve(false);
  }

  openInSystemBrowser(url: string, target?: string, options?: string): void {
    this.browser.open(url, target, options);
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
