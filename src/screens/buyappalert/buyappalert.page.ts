import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/icon/icon.component';
import { injectNavigation } from '../../app/screen-navigation';
import { environment } from '../../environments/environment';
import { MakerService } from '../../shared/maker/maker.service';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

/**
 * A label that stands directly before a bold word. English stores the separating space
 * in the text itself; languages that store none get one, so the words never run together.
 */
export function beforeBoldWord(text: string): string {
  return /\s$/.test(text) ? text : `${text} `;
}

/** Offers the template on the marketplace and the full app through the maker. */
@Component({
  selector: 'app-buyappalert',
  templateUrl: './buyappalert.page.html',
  styleUrl: './buyappalert.page.scss',
  imports: [ScreenHeaderComponent, IconComponent, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuyappalertPage {
  private readonly nav = injectNavigation();
  private readonly maker = inject(MakerService);
  protected readonly beforeBoldWord = beforeBoldWord;
  /**
   * True while this sheet's contact-link request is under way: the sheet is still on screen
   * during its closing animation, and a second tap there must not ask again.
   */
  private asking = false;

  dismiss(): void {
    void this.nav.dismiss();
  }

  onCodecanoyon(): void {
    this.nav.openInSystemBrowser(environment.marketplaceListing, '_system', 'zoom=no');
  }

  /** The answer is handled by the root-held service: this sheet is gone by then. */
  onwhatsapp(): void {
    if (this.asking) return;
    this.asking = true;
    void this.maker.openContactLink().then(() => (this.asking = false));
    this.dismiss();
  }
}
