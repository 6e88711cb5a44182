import { CUSTOM_ELEMENTS_SCHEMA, ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { RangeCustomEvent } from '@ionic/angular';
import { defineCustomElement as defineRadio } from '@ionic/core/components/ion-radio.js';
import { defineCustomElement as defineRadioGroup } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { TranslatePipe } from '@ngx-translate/core';
import { injectNavigation } from '../../app/navigation/navigation.service';
import { SAMPLE_STAY } from '../../shared/sample-homes';
import { HOME_TYPES, INITIAL_HOME_TYPE, PRICE_TEXT } from './refine.content';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';
import { ScreenFooterComponent } from '../../shared/screen-footer/screen-footer.component';

/** The two knob values of the price slider. */
export interface PriceStructure {
  readonly lower: number;
  readonly upper: number;
}

/**
 * The filter form. Nothing here is applied: the slider and the home-type choice live only
 * on this instance, and a new push starts again from the opening values.
 */
@Component({
  selector: 'app-refine',
  templateUrl: './refine.page.html',
  styleUrl: './refine.page.scss',
  imports: [ScreenHeaderComponent, ScreenFooterComponent, TranslatePipe],
  // The slider and the radio tiles are Ionic's custom elements: their Angular wrappers
  // are reachable from the start-up bundle's Ionic imports and would be pulled into it.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RefinePage {
  private readonly nav = injectNavigation();

  /** Bound both ways to the slider (through `[value]`/`(ionInput)`: Ionic's dual knobs log an error under ngModel). */
  readonly structure = signal<PriceStructure>({ lower: 33, upper: 60 });

  protected readonly stay = SAMPLE_STAY;
  protected readonly priceText = PRICE_TEXT;
  protected readonly homeTypes = HOME_TYPES;
  protected readonly initialHomeType = INITIAL_HOME_TYPE;

  constructor() {
    defineRange();
    defineRadioGroup();
    defineRadio();
  }

  protected guest(): void {
    void this.nav.present('guest');
  }

  /** Knobs may cross while dragged; `lower` stays the smaller value either way. */
  protected structureChanged(event: RangeCustomEvent): void {
    const value = event.detail.value;
    if (typeof value !== 'object') return;
    this.structure.set({
      lower: Math.min(value.lower, value.upper),
      upper: Math.max(value.lower, value.upper),
    });
  }
}
