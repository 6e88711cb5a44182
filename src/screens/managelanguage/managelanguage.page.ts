import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../app/kit/back-button';

/** Stand-in until this screen is built. */
@Component({
  selector: 'app-managelanguage',
  templateUrl: './managelanguage.page.html',
  imports: [BackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ManagelanguagePage {}
