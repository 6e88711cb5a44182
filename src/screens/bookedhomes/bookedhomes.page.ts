import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation.service';
import { HomeCardComponent } from '../../shared/home-card/home-card.component';
import { BOOKED_HOMES } from './bookedhomes.content';

/** The booked stays, and two ways into a fresh tab shell to explore further. */
@Component({
  selector: 'app-bookedhomes',
  templateUrl: './bookedhomes.page.html',
  styleUrl: './bookedhomes.page.scss',
  imports: [HomeCardComponent, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BookedhomesPage {
  private readonly nav = injectNavigation();

  protected readonly homes = BOOKED_HOMES;

  /** Pushes a new, independent tab shell onto this tab's stack. */
  protected tabs(): void {
    void this.nav.push('tabs');
  }
}
