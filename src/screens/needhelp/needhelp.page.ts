import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../app/kit/back-button';

/** Help topics, in the order shown. Titles only: no topic opens anything. */
const TOPICS: readonly string[] = [
  'how_to_book',
  'how_to_pay',
  'how_to_cancel',
  'how_to_complain',
  'what_is_service',
  'verify_phone_number',
  'host_home',
  'reund_policy',
];

@Component({
  selector: 'app-needhelp',
  templateUrl: './needhelp.page.html',
  styleUrl: './needhelp.page.scss',
  imports: [BackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NeedhelpPage {
  protected readonly topics = TOPICS;
}
