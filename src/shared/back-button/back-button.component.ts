import { ChangeDetectionStrategy, Component, InjectionToken, inject } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslateService } from '@ngx-translate/core';
import { IconComponent } from '../icon/icon.component';

/** What the back button asks of the app (given by the app's providers). */
export interface BackButtonActions {
  /** The button's spoken name in the interface language `lang`. */
  label(lang: string | null | undefined): string;
  /** Pops the top screen of the stack that holds the button. */
  pop(stack: IonNav): void;
}

/** Plain: an English name and Ionic's own pop. */
export const BACK_BUTTON = new InjectionToken<BackButtonActions>('BACK_BUTTON', {
  providedIn: 'root',
  factory: () => ({ label: () => 'Back', pop: (stack) => void stack.pop() }),
});

/**
 * The header's back button, in place of Ionic's `ion-back-button`: it pops the container that
 * holds its screen. It shows only on a screen that has one below it (Ionic marks those pages
 * `can-go-back`; see theme/screen-chrome). HTML elements shaped like Ionic's button: it sits
 * on every pushed screen, and Ionic's one costs a shadow root, an icon component and a ripple
 * each time.
 *
 * Looks: `--back-color`, `--back-background`, `--back-background-active`, `--back-icon-size`.
 */
@Component({
  selector: 'app-back-button',
  template: `
    <button type="button" class="native" [attr.aria-label]="label" (click)="back()">
      <app-icon class="arrow" name="md-arrow-back" />
    </button>
  `,
  styles: `
    :host {
      display: none;
      color: var(--back-color, currentColor);
    }

    .native {
      display: grid;
      place-items: center;
      width: 48px;
      height: 48px;
      margin: 0;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: var(--back-background, transparent);
      color: inherit;
      font-size: var(--back-icon-size, 24px);
      cursor: pointer;
      -webkit-tap-highlight-color: transparent;
      transition: background-color 100ms linear;

      &:active {
        background: var(--back-background-active, rgb(0 0 0 / 10%));
      }

      &:focus-visible {
        outline: 2px solid currentColor;
        outline-offset: -2px;
      }
    }

    :host-context([dir='rtl']) .arrow {
      transform: scaleX(-1);
    }
  `,
  imports: [IconComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BackButtonComponent {
  private readonly nav = inject(IonNav, { optional: true });
  private readonly actions = inject(BACK_BUTTON);
  /** A change of language rebuilds every screen, so the name is read once. */
  protected readonly label = this.actions.label(inject(TranslateService).getCurrentLang());

  protected back(): void {
    if (this.nav) this.actions.pop(this.nav);
  }
}
