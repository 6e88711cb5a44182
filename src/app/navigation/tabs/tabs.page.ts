import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Type,
  inject,
  signal,
} from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { TranslatePipe } from '@ngx-translate/core';
import { AHEAD_OF_USE, IMAGE_CACHE } from '../../../shared/performance-hooks';
import { AppStack } from '../app-stack';
import { AppNavigation } from '../navigation.service';
import { ScreenLoader } from '../screen-loader';
import type { ScreenId } from '../screens';

interface TabDef {
  readonly id: string;
  readonly root: ScreenId;
  readonly title: string;
  readonly icon: string;
}

let shells = 0;

/**
 * The five-tab shell. Each tab owns a stack (an `ion-nav`) whose root screen is created with
 * the shell for the first tab, and for the others when first selected, or ahead of that when
 * `AHEAD_OF_USE` says (one at a time, in idle time, with the app's speed work). The tab bar
 * is plain buttons: Ionic's tab components cost a shadow root each on every new shell.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  imports: [IonNav, AppStack, TranslatePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {
  readonly tab1Root: ScreenId = 'home';
  readonly tab2Root: ScreenId = 'favorited';
  readonly tab3Root: ScreenId = 'bookedhomes';
  readonly tab4Root: ScreenId = 'notification';
  readonly tab5Root: ScreenId = 'account';

  protected readonly tabs: readonly TabDef[] = [
    { id: 'tab1', root: this.tab1Root, title: 'search', icon: 'ic_search' },
    { id: 'tab2', root: this.tab2Root, title: 'favorite', icon: 'ic_favorite' },
    { id: 'tab3', root: this.tab3Root, title: 'app_title', icon: 'ic_booked' },
    { id: 'tab4', root: this.tab4Root, title: 'notification', icon: 'ic_notification' },
    { id: 'tab5', root: this.tab5Root, title: 'account', icon: 'ic_account' },
  ];

  /** Prefix of this shell's element ids: shells nest, and ids must stay unique. */
  protected readonly idPrefix = `tabs${++shells}`;
  protected readonly selected = signal('tab1');
  /**
   * The tabs whose root a pushed screen covers. Such a screen reaches over the tab bar, so the
   * bar is only hidden from focus and assistive technology while covered, and nothing changes
   * size: a root scrolled to its end is found as it was left.
   */
  protected readonly covered = signal<Readonly<Record<string, boolean>>>({});
  /** Root screen of each tab opened so far. */
  protected readonly roots = signal<Readonly<Record<string, Type<unknown>>>>({});

  private readonly later = inject(AHEAD_OF_USE);
  private readonly navigation = inject(AppNavigation);
  private readonly screens = inject(ScreenLoader);
  private cancelLater = (): void => undefined;

  constructor() {
    this.open(this.tabs[0]);
    this.openLater(1);
    inject(DestroyRef).onDestroy(() => this.cancelLater());
    // Both looks of every tab's icon, so that a first switch shows the icons at once.
    const keepImage = inject(IMAGE_CACHE);
    for (const tab of this.tabs) {
      keepImage(this.iconUrl(tab, false));
      keepImage(this.iconUrl(tab, true));
    }
  }

  protected iconUrl(tab: TabDef, selected: boolean): string {
    return `assets/imgs/${tab.icon}${selected ? '_act' : ''}.png`;
  }

  protected select(tab: TabDef): void {
    // A screen still on its way would open in a tab the user has left.
    this.navigation.cancelPending();
    this.selected.set(tab.id);
    if (!this.roots()[tab.id]) this.open(tab);
  }

  /**
   * A tab's root is covered once a screen pushed on its stack is in place, and uncovered from
   * the start of any change, a pop's (or a swipe's) included, so that the root is there as soon
   * as it can show.
   */
  protected setCovered(tabId: string, covered: boolean): void {
    this.covered.update((tabs) => ({ ...tabs, [tabId]: covered }));
  }

  protected async stackChanged(tabId: string, event: Event): Promise<void> {
    this.setCovered(tabId, await (event.target as HTMLIonNavElement).canGoBack());
  }

  /** The roots of the tabs from `index` on, one after the other. */
  private openLater(index: number): void {
    const tab = this.tabs[index];
    if (!tab) return;
    this.cancelLater = this.later(() => {
      if (!this.roots()[tab.id]) this.open(tab);
      this.openLater(index + 1);
    });
  }

  private open(tab: TabDef): void {
    const show = (component: Type<unknown>) =>
      this.roots.update((roots) => ({ ...roots, [tab.id]: component }));
    // Screens are usually fetched ahead: then the tab's stack is built in this very frame.
    const ready = this.screens.loaded(tab.root);
    if (ready) show(ready);
    else void this.screens.load(tab.root).then(show);
  }
}
