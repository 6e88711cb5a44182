import { ErrorHandler, Injectable, inject } from '@angular/core';
import type { Components, HTMLIonOverlayElement } from '@ionic/core';
import { Platform } from '@ionic/angular/platform';
import { DeviceServices } from './device-services';
import { AppNavigation } from './app-navigation';
import type { ScreenId } from './screens';
import { Taps } from './taps';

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

type Stack = Pick<Components.IonNav, 'getActive' | 'canGoBack' | 'pop'>;

/**
 * The device's back action (Android's back button or gesture), doing what the controls on
 * screen would: close the sheet on top as its close control does, else pop the top screen of
 * the stack the user sees as the header's back button does, else send the app to the
 * background, as on any first screen.
 */
@Injectable({ providedIn: 'root' })
export class BackAction {
  private readonly platform = inject(Platform);
  private readonly navigation = inject(AppNavigation);
  private readonly device = inject(DeviceServices);
  private readonly errors = inject(ErrorHandler);
  private readonly taps = inject(Taps);
  /**
   * Presses are handled one after another, each on what the one before left: two quick
   * presses pop a screen each, and never one that is no longer there.
   */
  private pending: Promise<void> = Promise.resolve();

  /** Called once by the app root. Nothing else runs until the first press. */
  start(): void {
    this.platform.backButton.subscribeWithPriority(BACK_ACTION_PRIORITY, () => {
      this.pending = this.pending
        .then(() => this.back())
        .catch((error: unknown) => this.errors.handleError(error));
    });
  }

  private async back(): Promise<void> {
    // A press during a tap acts after it, on what the tap opens: else the sheet a tap opens
    // would open over the screen beneath the one it was opened from.
    await this.taps.whenLifted();
    // A press while a screen or sheet moves in acts on it once it is in place, as a press
    // after it would: Ionic would skip a pop asked of a stack in transition.
    await this.navigation.whenOpened();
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
    const stacks: Stack[] = [];
    let stack: Stack | null | undefined = this.navigation.shownContainer();
    while (stack) {
      stacks.unshift(stack);
      const top: HTMLElement | undefined = (await stack.getActive())?.element;
      stack = top?.querySelector<HTMLIonNavElement>(SELECTED_TAB_STACK);
    }
    for (const candidate of stacks) {
      if (await candidate.canGoBack()) return candidate;
    }
    return undefined;
  }
}

/** The overlay on top, found as Ionic finds it: the last one shown. */
function topOverlay(): HTMLIonOverlayElement | undefined {
  const overlays = document.querySelectorAll<HTMLIonOverlayElement>(OVERLAYS);
  return [...overlays].filter((overlay) => !overlay.classList.contains('overlay-hidden')).at(-1);
}

/** A sheet with a close control closes on back; other overlays stay. */
function closesOnBack(overlay: HTMLIonOverlayElement): overlay is HTMLIonModalElement {
  if (overlay.tagName !== 'ION-MODAL') return false;
  const sheet = [...overlay.classList].find((name) => name.startsWith(SHEET_CLASS));
  return sheet !== undefined && !SHEETS_WITHOUT_CLOSE.has(sheet.slice(SHEET_CLASS.length));
}
