import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
// Deep imports keep the field, indicator and toast in this screen's chunk.
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { IconComponent } from '../../shared/icon/icon.component';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { MakerService } from '../../shared/maker/maker.service';

/** Rules of the address field; the pattern leaves the empty value to `required`. */
export const EMAIL_ID_VALIDATORS = [
  Validators.required,
  Validators.maxLength(70),
  Validators.pattern(
    String.raw`^[_A-Za-z0-9-\+]+(\.[_A-Za-z0-9-]+)*@[A-Za-z0-9-]+(\.[A-Za-z0-9]+)*(\.[A-Za-z]{2,})$`,
  ),
];

const TOAST_DURATION_MS = 1500;
/**
 * The pop-up's texts are fixed English, its indicator and toasts included: in a right-to-left
 * interface they keep their own direction, or "Sending..." would show its dots first.
 */
const FIXED_ENGLISH = { lang: 'en', dir: 'ltr' };

/** Invites the user to subscribe to the maker's news. The address is neither logged nor kept. */
@Component({
  selector: 'app-yb-popup',
  templateUrl: './yb_popup.page.html',
  styleUrl: './yb_popup.page.scss',
  imports: [IconComponent, ReactiveFormsModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class YbPopupPage {
  private readonly nav = injectNavigation();
  private readonly maker = inject(MakerService);
  private readonly loadings = inject(LoadingController);
  private readonly toasts = inject(ToastController);

  readonly subscribeForm = new FormGroup({
    email_Id: new FormControl('', { nonNullable: true, validators: EMAIL_ID_VALIDATORS }),
  });

  private loading: HTMLIonLoadingElement | undefined;
  private loadingShown = false;
  /**
   * Set from the moment a send starts: the indicator only takes taps once it shows, so a
   * second click or Enter before that would send again and put up a second indicator.
   * Cleared when a failure has been handled; after a success the pop-up is closing.
   */
  private sending = false;

  dismiss(): void {
    void this.nav.dismiss();
  }

  async presentLoading(text: string): Promise<void> {
    this.loading = await this.loadings.create({ message: text, htmlAttributes: FIXED_ENGLISH });
    await this.loading.present();
    this.loadingShown = true;
  }

  async dismissLoading(): Promise<void> {
    if (!this.loadingShown) return;
    this.loadingShown = false;
    await this.loading?.dismiss();
  }

  async showToast(message: string): Promise<void> {
    const toast = await this.toasts.create({
      message,
      duration: TOAST_DURATION_MS,
      position: 'bottom',
      htmlAttributes: FIXED_ENGLISH,
    });
    void toast.onDidDismiss().then(() => console.log('Dismissed toast'));
    await toast.present();
  }

  async onSubscribe(): Promise<void> {
    if (this.sending) return;
    if (!this.subscribeForm.valid) {
      void this.showToast('Please provide your Email.');
      return;
    }
    this.sending = true;
    // Sending waits for the indicator, so that an early answer cannot leave it showing.
    await this.presentLoading('Sending...');
    this.maker.subscribe(this.subscribeForm.controls.email_Id.value).subscribe({
      next: () => {
        void this.showToast('Submitted successfully.');
        this.dismiss();
        void this.dismissLoading();
      },
      error: () => {
        this.sending = false;
        void this.dismissLoading();
        void this.showToast(
          'Your email could not be sent. Please check your connection and try again.',
        );
      },
    });
  }
}
