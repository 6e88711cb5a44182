import {
  EnvironmentInjector,
  Injectable,
  Signal,
  computed,
  inject,
  runInInjectionContext,
  signal,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import type { Components, NavOptions } from '@ionic/core';
import { Observable, Subject } from 'rxjs';
import { BEFORE_SCREEN_REMOVED } from '../shared/performance-hooks';
import { STACK_CHANGE } from './app-stack';
import { Motion } from './motion';
import { ScreenLoader } from './screen-loader';
import type { ScreenId } from './screens';
import { Taps } from './taps';

/** The translation catalogue is fixed, so this toast, like the pop-up's own, is in English. */
const NOT_OPENED_MESSAGE =
  'This screen could not be opened. Please check your connection and try again.';
const TOAST_DURATION_MS = 3000;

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

/**
 * The app's containers: the root container, the sheet layer above it (where a sheet may
 * set a screen of its own as root, covering the app) and the sheets themselves.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly injector = inject(EnvironmentInjector);
  private readonly screens = inject(ScreenLoader);
  private readonly beforeScreenRemoved = inject(BEFORE_SCREEN_REMOVED);
  private readonly motion = inject(Motion);
  private readonly taps = inject(Taps);
  private readonly shownScreens = new Subject<ScreenId>();
  /**
   * Ionic's sheet presenter and toast controller are loaded on first use, apart from the
   * start-up bundle: sign-in has no use for them.
   */
  private readonly modals = loadOnce(() =>
    import('@ionic/angular/modal-controller').then(({ ModalController }) =>
      runInInjectionContext(this.injector, () => new ModalController()),
    ),
  );
  /**
   * The toast's code (the subscribe pop-up's toasts use it too) is fetched ahead, see
   * `prepareToast`, so that the toast can show once the connection is gone.
   */
  private readonly toasts = loadOnce(() =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) => new ToastController()),
  );
  /** The toast that a screen could not be opened, while it shows. */
  private toast?: HTMLIonToastElement;
  private toastShown = false;
  private rootNav: Signal<IonNav | undefined> = signal(undefined);
  private sheetLayerNav: Signal<IonNav | undefined> = signal(undefined);

  /**
   * Each screen once it is in place and shown: after a push, a set root or the app root's
   * first screen (see `emitShown`). Sheets and tab switches are not emitted.
   */
  readonly shown: Observable<ScreenId> = this.shownScreens.asObservable();

  private readonly openings = signal(0);
  /**
   * True from the start of a push, set root or sheet until its screen is in place (or its
   * code failed to load): work that can wait keeps out of the way of the screen being opened.
   */
  readonly opening = computed(() => this.openings() > 0);
  /** Settles when the openings under way are done. */
  private openingsDone?: Promise<void>;
  private endOpenings = (): void => undefined;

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

  /** Called by the app root once its first screen shows with its texts. */
  emitShown(id: ScreenId): void {
    this.shownScreens.next(id);
  }

  // A screen whose code is loaded is built in the tap's own task: awaiting its loaded bundle
  // again would put the screen off to a later task.
  push(nav: IonNav, id: ScreenId): Promise<void> {
    return this.track(async () => {
      const component = this.screens.loaded(id) ?? (await this.loaded(this.screens.load(id)));
      if (!component) return;
      await nav.push(component, undefined, { ...STACK_CHANGE, animated: this.motion.allowed() });
      this.shownScreens.next(id);
    });
  }

  setRoot(nav: IonNav, id: ScreenId): Promise<void> {
    return this.track(async () => {
      const component = this.screens.loaded(id) ?? (await this.loaded(this.screens.load(id)));
      if (!component) return;
      this.beforeScreenRemoved();
      await nav.setRoot(component, undefined, this.setRootOptions(true));
      this.shownScreens.next(id);
    });
  }

  /** Starts the app over: the root container holds only `id`, and the sheet layer nothing. */
  setAppRoot(id: ScreenId): Promise<void> {
    return this.track(async () => {
      const component = this.screens.loaded(id) ?? (await this.loaded(this.screens.load(id)));
      if (!component) return;
      this.beforeScreenRemoved();
      // Beneath the sheet layer the change would not be seen, only waited for.
      await this.rootNav()?.setRoot(
        component,
        undefined,
        this.setRootOptions(!this.sheetLayerOpen()),
      );
      // The new root is in place beneath the layer before the layer goes: nothing old shows.
      if (this.sheetLayerOpen()) {
        this.sheetLayerOpen.set(false);
        this.sheetLayerKey.update((key) => key + 1);
      }
      this.shownScreens.next(id);
    });
  }

  /** A sheet's set root: the target replaces whatever the sheet layer held and covers the app. */
  setSheetLayerRoot(id: ScreenId): Promise<void> {
    return this.track(async () => {
      const component = this.screens.loaded(id) ?? (await this.loaded(this.screens.load(id)));
      if (!component) return;
      this.beforeScreenRemoved();
      this.sheetLayerOpen.set(true);
      // It shows at once as the sheet that set it closes.
      await this.sheetLayerNav()?.setRoot(component, undefined, { animated: false });
      this.shownScreens.next(id);
    });
  }

  /** The sheet, or nothing if its code could not be fetched. */
  present(id: ScreenId): Promise<HTMLIonModalElement | undefined> {
    return this.track(async () => {
      const loaded = await this.loaded(Promise.all([this.modals(), this.screens.load(id)]));
      if (!loaded) return undefined;
      const [modals, component] = loaded;
      const modal = await modals.create({
        component,
        cssClass: ['sheet', `sheet-${id}`],
        showBackdrop: false,
        backdropDismiss: false,
        animated: this.motion.allowed(),
      });
      this.coverWhileShown(modal);
      await modal.present();
      return modal;
    });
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

  /** Closes a sheet, moving only if motion is allowed now. */
  dismiss(sheet: Pick<HTMLIonModalElement, 'animated' | 'dismiss'>): Promise<boolean> {
    sheet.animated = this.motion.allowed();
    return this.taps.during(() => sheet.dismiss());
  }

  /**
   * Pops the top screen of `stack`, as the header's back button does. A pop asked while the
   * stack changes is skipped: a second tap, or press, as a screen leaves would pop the one
   * beneath too.
   */
  pop(stack: Pick<Components.IonNav, 'pop'>): Promise<boolean> {
    this.beforeScreenRemoved();
    return this.taps.during(() =>
      stack.pop({ ...STACK_CHANGE, animated: this.motion.allowed(), skipIfBusy: true }),
    );
  }

  /**
   * Ionic sets a root without a transition unless asked. A new root moves in as a pushed
   * screen does: the app goes on to it.
   */
  private setRootOptions(shown: boolean): NavOptions {
    return { ...STACK_CHANGE, animated: shown && this.motion.allowed(), direction: 'forward' };
  }

  /** Settles once no push, set root or sheet is under way: at once if none is. */
  whenOpened(): Promise<void> {
    return this.openingsDone ?? Promise.resolve();
  }

  /** Counts `open` as an opening under way until it is done, failed or not. */
  private async track<T>(open: () => Promise<T>): Promise<T> {
    if (!this.opening()) {
      this.openingsDone = new Promise((resolve) => (this.endOpenings = resolve));
    }
    this.openings.update((count) => count + 1);
    try {
      return await this.taps.during(open);
    } finally {
      this.openings.update((count) => count - 1);
      if (!this.opening()) {
        this.openingsDone = undefined;
        this.endOpenings();
      }
    }
  }

  /** Fetches the toast's code ahead; no request if the screens fetched ahead brought it. */
  prepareToast(): void {
    this.toasts().catch(() => undefined);
  }

  /**
   * What `loading` gives, or nothing after telling the user that the screen could not be
   * opened. Nothing is kept of a failed load: the next tap fetches again.
   */
  private async loaded<T>(loading: Promise<T>): Promise<T | undefined> {
    try {
      const loaded = await loading;
      // The screen opens after all: the toast would only be in its way.
      if (this.toast) void this.toast.dismiss();
      return loaded;
    } catch {
      void this.tellNotOpened();
      return undefined;
    }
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
