import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { releaseFocus } from '../navigation.service';

/**
 * The kit's back button as a plain element: it pops the nearest navigation container.
 * (The kit's Angular wrapper goes through the router, which this app does not use.)
 */
@Component({
  selector: 'ion-back-button',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The pop removes this button's screen after the tap: see `releaseFocus`.
  host: { '(click)': 'releaseFocus()' },
})
export class BackButton {
  protected readonly releaseFocus = releaseFocus;

  constructor() {
    defineCustomElement();
  }
}
