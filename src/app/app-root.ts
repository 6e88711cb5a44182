import {
  ChangeDetectionStrategy,
  Component,
  Injector,
  Type,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslateService } from '@ngx-translate/core';
import { merge, take, tap } from 'rxjs';
import { APP_CONFIG } from './config/app-config';
import { AppEvents } from './config/app-events';
import { AppStack } from './navigation/app-stack';
import { BackAction } from './navigation/back-action';
import { Constants } from './config/constants';
import { DeviceServices } from './platform/device-services';
import { hideLaunchScreen } from './platform/launch-screen';
import {
  AssetTranslateLoader,
  BUNDLED_LANGUAGE,
  applyDirection,
  isLanguageCode,
} from './languages/localisation';
import { AppNavigation } from './navigation/navigation.service';
import { preferences } from './config/preferences';
import { ScreenLoader } from './navigation/screen-loader';
import type { ScreenId } from './navigation/screens';
import { ThemeHelper, applyThemeClass, isDarkMode } from './theme/theme-helper';

const SPLASH_HIDE_DELAY_MS = 3000;
const SUBSCRIBE_POPUP_DELAY_MS = 30000;
const TEXTS_WAIT_LIMIT_MS = 4000;

/** The app's root: decides the first screen and runs the start-up sequence. */
@Component({
  selector: 'app-root',
  templateUrl: './app-root.html',
  styleUrl: './app-root.scss',
  imports: [IonApp, IonNav, IonProgressBar, AppStack],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRoot {
  readonly config = inject(APP_CONFIG);
  private readonly device = inject(DeviceServices);
  private readonly translate = inject(TranslateService);
  private readonly loader = inject(AssetTranslateLoader);
  private readonly navigation = inject(AppNavigation);
  private readonly events = inject(AppEvents);
  private readonly screens = inject(ScreenLoader);
  private readonly injector = inject(Injector);

  rootPage: ScreenId = 'signin';

  protected readonly rootComponent = signal<Type<unknown> | undefined>(undefined);
  /** Keys stay hidden until the first language file has arrived (or failed). */
  protected readonly textsReady = signal(false);
  protected readonly sheetLayerOpen = this.navigation.sheetLayerOpen;
  protected readonly sheetOpen = this.navigation.sheetOpen;
  protected readonly sheetLayerKey = this.navigation.sheetLayerKey;
  protected readonly loading = this.navigation.loading;
  protected readonly busy = this.navigation.busy;

  /** True once the root container shows its first screen. */
  private rootShown = false;

  private readonly rootNav = viewChild<IonNav>('rootNav');
  private readonly sheetLayer = viewChild<IonNav>('sheetLayer');

  constructor() {
    this.initializeApp();
    this.events.subscribe('language:selection', (code) => this.globalize(code));
    this.navigation.attach(this.rootNav, this.sheetLayer);
    inject(BackAction).start();
    void this.screens.load(this.rootPage).then((component) => this.rootComponent.set(component));
    this.whenTextsArrive();
  }

  initializeApp(): void {
    if (
      this.config.demoMode &&
      this.device.isInstalledApp() &&
      !preferences.get(Constants.KEY_IS_DEMO_MODE)
    ) {
      preferences.set(Constants.KEY_IS_DEMO_MODE, 'true');
      this.rootPage = 'settings';
      setTimeout(() => this.presentModal(), SUBSCRIBE_POPUP_DELAY_MS);
    }

    void this.device.ready().then(() => {
      // The bars take the page's colour, so the stored theme goes on first; nothing is drawn
      // in between.
      this.darkModeSetting();
      this.device.matchSystemBarsToPage();
      this.device.showSplash();
      this.globalize(preferences.get(Constants.KEY_DEFAULT_LANGUAGE));
      setTimeout(() => this.device.hideSplash(), SPLASH_HIDE_DELAY_MS);
    });
  }

  /**
   * A stored code that could name no language file (a path, an object member such as
   * `__proto__`, a code of any length) counts as none: the translation service keeps its
   * tables in a plain object keyed by code.
   */
  globalize(code: string | null | undefined): void {
    this.translate.setFallbackLang(BUNDLED_LANGUAGE);
    const chosen = code && isLanguageCode(code) ? code : this.config.availableLanguages[0].code;
    this.translate.use(chosen);
    this.setDirectionAccordingly(chosen);
  }

  setDirectionAccordingly(code: string): void {
    applyDirection(code);
  }

  darkModeSetting(): void {
    applyThemeClass(isDarkMode(ThemeHelper.getThemeMode(this.config.defaultThemeMode)));
  }

  protected onRootShown(): void {
    if (this.rootShown) return;
    this.rootShown = true;
    this.hideLaunchScreenWhenShown();
  }

  /** index.html's launch screen gives way once the first screen is drawn with its texts. */
  private hideLaunchScreenWhenShown(): void {
    if (!this.rootShown || !this.textsReady()) return;
    afterNextRender(() => hideLaunchScreen(), { injector: this.injector });
  }

  presentModal(): void {
    void this.navigation.present('yb_popup');
  }

  private showTexts(): void {
    if (this.textsReady()) return;
    this.textsReady.set(true);
    this.hideLaunchScreenWhenShown();
    this.navigation.started.set(true);
    // The sheets' and the toast's code, while the connection is there.
    setTimeout(() => this.navigation.prepare(), 0);
  }

  /**
   * The texts show in the chosen language. English, the fallback, is there from the start and
   * shows alone once the chosen language's file has failed, until a later try brings it.
   */
  private whenTextsArrive(): void {
    this.translate.onLangChange.subscribe(({ lang }) => {
      if (isLanguageCode(lang)) document.documentElement.lang = lang;
    });
    const englishShown = this.loader.failed.pipe(
      tap(() => (document.documentElement.lang = BUNDLED_LANGUAGE)),
    );
    merge(this.translate.onLangChange, englishShown)
      .pipe(take(1))
      .subscribe(() => this.showTexts());
    // A file neither arriving nor failing leaves the launch screen up no longer than this.
    setTimeout(() => this.showTexts(), TEXTS_WAIT_LIMIT_MS);
  }
}
