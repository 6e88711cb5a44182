import { ErrorHandler, Injectable, inject } from '@angular/core';
import type { Components, HTMLIonOverlayElement } from '@ionic/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceServices } from '../platform/device-services';
import { BrowserHistory } from './browser-history';
import { AppNavigation } from './navigation.service';
import type { ScreenId } from './screens';
import { TapGuard } from './tap-guard';

/**
 * Above Ionic's own overlays (100), which would close the top one if it could be closed
 * by its backdrop: the rules here decide what a back press does.
 */
const BACK_ACTION_PRIORITY = 101;

/** Ionic's overlays that take the screen; a toast takes no part in a back press. */
const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover';
/** A sheet's modal carries `sheet-<id>` (see `AppNavigation.present`). */
const SHEET_CLASS = 'sheet-';
/** Sheets with no close control: payment successful leads on by its footer only. */
const SHEETS_WITHOUT_CLOSE: ReadonlySet<string> = new Set<ScreenId>(['paymentsuccessful']);
/** In a tab shell's element, the stack of its selected tab. */
const SELECTED_TAB_STACK = ':scope > .tab-panel:not([hidden]) > ion-nav';

type Stack = Pick<Components.IonNav, 'getActive' | 'canGoBack' | 'getPrevious' | 'pop'>;

/**
 * The device's back action (Android's back button or gesture), doing what the controls on
 * screen would: close the sheet on top as its close control does, else pop the top screen of
 * the stack the user sees as the header's back button does, else send the app to the
 * background, as on any first screen. In the web build the browser's back takes the same
 * step (see `BrowserHistory`).
 */
@Injectable({ providedIn: 'root' })
export class BackAction {
  private readonly platform = inject(Platform);
  private readonly navigation = inject(AppNavigation);
  private readonly device = inject(DeviceServices);
  private readonly errors = inject(ErrorHandler);
  private readonly guard = inject(TapGuard);
  private readonly history = inject(BrowserHistory);
  /**
   * Presses are handled one after another, each on what the one before left: two quick
   * presses pop a screen each, and never one that is no longer there.
   */
  private pending: Promise<void> = Promise.resolve();

  /** Called once by the app root. Nothing else runs until the first press. */
  start(): void {
    // Ionic takes no press while a handler's promise is pending: this one queues its own.
    this.platform.backButton.subscribeWithPriority(BACK_ACTION_PRIORITY, () => {
      void this.press();
    });
    this.history.start({
      back: () => this.press(),
      depth: () => this.depth(),
      settled: () => this.navigation.whenSettled(),
    });
  }

  /** One press, taken once the ones before it are done. */
  private press(): Promise<void> {
    this.pending = this.pending
      .then(() => this.back())
      .catch((error: unknown) => this.errors.handleError(error));
    return this.pending;
  }

  private async back(): Promise<void> {
    // A press during a tap acts after it, on what the tap opens: else the sheet a tap opens
    // would open over the screen beneath the one it was opened from.
    await this.guard.whenLifted();
    // A press while a screen's code is on its way cancels its opening; one while a screen
    // moves acts once it is in place, as a press after it would: Ionic would skip a pop asked
    // of a stack in transition.
    if (this.navigation.cancelPending()) return;
    await this.guard.whenStill();
    const overlay = topOverlay();
    if (overlay) {
      // The loading indicator ("Sending...") takes every tap while it shows, and this too.
      if (closesOnBack(overlay)) await this.navigation.dismiss(overlay);
      return;
    }
    const stack = await this.stackToPop();
    if (!stack) {
      this.device.minimizeApp();
      return;
    }
    // As the header's back button; a pop under way is not doubled.
    await this.navigation.pop(stack);
  }

  /**
   * The innermost stack that can go back, looking from the container the user sees into the
   * selected tab of each tab shell shown there. A nested tab shell's root shows no back
   * button, so the press takes that shell off the tab that holds it.
   */
  private async stackToPop(): Promise<Stack | undefined> {
    for (const candidate of (await this.shownStacks()).reverse()) {
      if (await candidate.canGoBack()) return candidate;
    }
    return undefined;
  }

  /** The presses it takes to leave the app: one per sheet shown and per screen above a root. */
  private async depth(): Promise<number> {
    let depth = shownOverlays().filter((overlay) => overlay.tagName === 'ION-MODAL').length;
    for (const stack of await this.shownStacks()) {
      // Ionic's Angular wrapper of a stack has no `getLength`.
      let view = await stack.getActive();
      while (view && (view = await stack.getPrevious(view))) depth++;
    }
    return depth;
  }

  /** The container the user sees, then the selected tab's stack of each tab shell on top. */
  private async shownStacks(): Promise<Stack[]> {
    const stacks: Stack[] = [];
    let stack: Stack | null | undefined = this.navigation.shownContainer();
    while (stack) {
      stacks.push(stack);
      const top: HTMLElement | undefined = (await stack.getActive())?.element;
      stack = top?.querySelector<HTMLIonNavElement>(SELECTED_TAB_STACK);
    }
    return stacks;
  }
}

/** The overlays shown, in the order Ionic finds them: the last one on top. */
function shownOverlays(): HTMLIonOverlayElement[] {
  const overlays = document.querySelectorAll<HTMLIonOverlayElement>(OVERLAYS);
  return [...overlays].filter((overlay) => !overlay.classList.contains('overlay-hidden'));
}

function topOverlay(): HTMLIonOverlayElement | undefined {
  return shownOverlays().at(-1);
}

/** A sheet with a close control closes on back; other overlays stay. */
function closesOnBack(overlay: HTMLIonOverlayElement): overlay is HTMLIonModalElement {
  if (overlay.tagName !== 'ION-MODAL') return false;
  const sheet = [...overlay.classList].find((name) => name.startsWith(SHEET_CLASS));
  return sheet !== undefined && !SHEETS_WITHOUT_CLOSE.has(sheet.slice(SHEET_CLASS.length));
}
