import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { SearchbarCustomEvent } from '@ionic/angular';
import { defineCustomElement as defineSearchbar } from '@ionic/core/components/ion-searchbar.js';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { RECENT_SEARCHES, SEARCH_OPTIONS } from './search.content';
import { ScreenHeaderComponent } from '../../shared/screen-header/screen-header.component';

/** A destination search: the bar, two options and the recent searches, all fixed. */
@Component({
  selector: 'app-search',
  templateUrl: './search.page.html',
  styleUrl: './search.page.scss',
  imports: [ScreenHeaderComponent, TranslatePipe],
  // The search bar is Ionic's custom element: its Angular wrapper is reachable from the
  // start-up bundle's Ionic imports and would be pulled into it.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchPage {
  protected readonly options = SEARCH_OPTIONS;
  protected readonly recent = RECENT_SEARCHES;

  /** What the bar holds; there is nothing here to filter by it. */
  protected readonly text = signal('');

  private readonly searchbar = viewChild.required<ElementRef<HTMLIonSearchbarElement>>('bar');
  private readonly translate = inject(TranslateService);

  constructor() {
    defineSearchbar();
    // Ionic names its field "search text" and its clear button "reset" in English, whatever
    // the language; both take the screen's own texts. Ionic sets them once, so they stay.
    afterNextRender(async () => {
      const bar = this.searchbar().nativeElement;
      const input = await bar.getInputElement();
      input.setAttribute('aria-label', this.translate.instant('where_you_going'));
      bar
        .querySelector('.searchbar-clear-button')
        ?.setAttribute('aria-label', this.translate.instant('reset'));
    });
  }

  protected getItems(event: SearchbarCustomEvent): void {
    this.text.set(event.detail.value ?? '');
  }
}
