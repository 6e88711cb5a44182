import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

/** The kit's tab container as a plain element, without the router-based Angular wrapper. */
@Component({
  selector: 'ion-tabs',
  template: '<ng-content />',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class Tabs {
  constructor() {
    defineCustomElement();
  }
}
