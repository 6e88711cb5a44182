import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { BackButton } from '../../app/kit/back-button';
import { TERMS_FILLER } from './condition.content';

/** Terms of use under a banner; the transparent bar stays while the banner scrolls away. */
@Component({
  selector: 'app-condition',
  templateUrl: './condition.page.html',
  styleUrl: './condition.page.scss',
  imports: [BackButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConditionPage {
  protected readonly paragraphs: readonly string[] = [TERMS_FILLER, TERMS_FILLER];
}
