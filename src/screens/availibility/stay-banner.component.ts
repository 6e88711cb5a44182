import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BackButton } from '../../app/kit/back-button';
import { BOOKED_HOME } from './availibility.content';

/**
 * The booked home's picture under a dark layer, with a see-through bar (white back
 * button, projected title content) and the home's type and title over its lower part.
 */
@Component({
  selector: 'app-stay-banner',
  template: `
    <img class="picture" [src]="home.image" alt="" width="960" height="640" />
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-back-button></ion-back-button>
      </ion-buttons>
      <ion-title><ng-content /></ion-title>
    </ion-toolbar>
    <div class="caption">
      <p class="type">{{ home.type }}</p>
      <h1 class="title">{{ home.title }}</h1>
    </div>
  `,
  styleUrl: './stay-banner.component.scss',
  imports: [BackButton, IonButtons, IonTitle, IonToolbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StayBannerComponent {
  protected readonly home = BOOKED_HOME;
}
