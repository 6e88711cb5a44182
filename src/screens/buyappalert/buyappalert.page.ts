import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { IconComponent } from '../../shared/icon/icon.component';
import { injectNavigation } from '../../app/navigation/navigation.service';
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
   * True once this sheet has asked for the contact link. It closes as it asks, and a second
   * tap while it leaves must not ask again, however soon the first answer came.
   */
  private asked = false;

  dismiss(): void {
    void this.nav.dismiss();
  }

  onCodecanoyon(): void {
    this.nav.openInSystemBrowser(environment.marketplaceListing, '_system', 'zoom=no');
  }

  /** The answer is handled by the root-held service: this sheet is gone by then. */
  onwhatsapp(): void {
    if (this.asked) return;
    this.asked = true;
    void this.maker.openContactLink();
    this.dismiss();
  }
}
