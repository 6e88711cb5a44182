import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import type { FrameworkDelegate } from '@ionic/core';
import { BUILT_AHEAD } from '../../shared/performance-hooks';
import { AppNavigation } from '../navigation/navigation.service';
import { ScreenLoader } from '../navigation/screen-loader';
import type { ScreenId } from '../navigation/screens';
import { ScreensAhead } from './screens-ahead';

/** One class per screen. */
const screens = new Map<ScreenId, Type<unknown>>();
const screen = (id: ScreenId): Type<unknown> => {
  if (!screens.has(id)) screens.set(id, class {});
  return screens.get(id)!;
};
/** A finger's pointer event, as the tap tracking reads it. */
const finger = (type: string) => Object.assign(new Event(type), { isPrimary: true });
const idOf = (component: unknown) => [...screens].find(([, c]) => c === component)?.[0];

/** A stack's own delegate: draws each screen as an element named after it, noting it in `built`. */
function drawingDelegate(built: string[], removed: string[] = []): FrameworkDelegate {
  return {
    attachViewToDom: async (container, component, _props, classes = []) => {
      const page = document.createElement(`app-${idOf(component)}`);
      page.classList.add(...classes);
      container.append(page);
      built.push(idOf(component)!);
      return page;
    },
    removeViewFromDom: async (_container, page: HTMLElement) => {
      removed.push(page.localName);
    },
  };
}

function setup() {
  const built: string[] = [];
  const removed: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: ScreenLoader,
        useValue: {
          load: async (id: ScreenId) => screen(id),
          loaded: (id: ScreenId) => screen(id),
          idOf,
        },
      },
    ],
  });
  const nav = document.createElement('div') as unknown as HTMLIonNavElement;
  nav.delegate = drawingDelegate(built, removed);
  document.body.append(nav);
  const ahead = TestBed.inject(ScreensAhead);
  ahead.created(nav);
  // What Ionic does for a push: its delegate attaches the page, then the change settles.
  const push = async (id: ScreenId) => {
    const page = await nav.delegate!.attachViewToDom(nav, screen(id), undefined, ['ion-page']);
    ahead.settled(nav);
    return page;
  };
  return { nav, ahead, built, removed, push };
}

describe('ScreensAhead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
    TestBed.resetTestingModule();
  });

  it('builds the next screen of the booking path in idle time, hidden and inert, and hands it to its push', async () => {
    const { nav, built, push } = setup();
    await push('home');
    expect(built).toEqual(['home']);

    await vi.advanceTimersByTimeAsync(5000);
    const waiting = nav.lastElementChild as HTMLElement;
    expect(built).toEqual(['home', 'homeabout']);
    expect(waiting.localName).toBe('app-homeabout');
    expect(waiting.classList).toContain(BUILT_AHEAD);
    expect(waiting.inert).toBe(true);

    // The push takes that page as it is; the next one in the path is built ahead after it.
    const shown = await push('homeabout');
    expect(shown).toBe(waiting);
    expect(shown.classList).not.toContain(BUILT_AHEAD);
    expect(shown.inert).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(built).toEqual(['home', 'homeabout', 'availibility']);
  });

  it('throws the waiting page away for any other screen attached, and when its stack goes', async () => {
    const { nav, ahead, built, removed, push } = setup();
    await push('home');
    await vi.advanceTimersByTimeAsync(5000);

    await push('search');
    expect(built).toEqual(['home', 'homeabout', 'search']);
    expect(removed).toEqual(['app-homeabout']);
    expect([...nav.children].map((page) => page.localName)).toEqual(['app-home', 'app-search']);

    // Back on home (a pop attaches nothing), details are built ahead again; the stack goes.
    nav.lastElementChild!.remove();
    ahead.settled(nav);
    await vi.advanceTimersByTimeAsync(5000);
    expect(nav.lastElementChild!.localName).toBe('app-homeabout');
    ahead.destroyed(nav);
    expect(removed).toEqual(['app-homeabout', 'app-homeabout']);
    expect(nav.querySelector(`.${BUILT_AHEAD}`)).toBeNull();
  });

  it('builds nothing in a stack inside a page built ahead until that page is handed over', async () => {
    const { nav, ahead, built, push } = setup();
    await push('signin');
    await vi.advanceTimersByTimeAsync(5000);
    const shell = nav.lastElementChild as HTMLElement;
    expect(shell.classList).toContain(BUILT_AHEAD);

    // The shell's home stack settles while the shell waits: its rendering is skipped, so the
    // details would wait unlaid out; they are built once the shell is in place.
    const inner = document.createElement('div') as unknown as HTMLIonNavElement;
    inner.delegate = drawingDelegate(built);
    shell.append(inner);
    ahead.created(inner);
    await inner.delegate!.attachViewToDom(inner, screen('home'), undefined, ['ion-page']);
    ahead.settled(inner);
    await vi.advanceTimersByTimeAsync(5000);
    expect(built).toEqual(['signin', 'tabs', 'home']);

    await push('tabs');
    await vi.advanceTimersByTimeAsync(5000);
    expect(built).toEqual(['signin', 'tabs', 'home', 'homeabout']);
    expect(inner.lastElementChild!.localName).toBe('app-homeabout');
  });

  it('runs work for later taps one at a time with the builds, unless cancelled', async () => {
    const { ahead, built, push } = setup();
    const ran: string[] = [];
    await push('home');
    ahead.later(() => ran.push('first'));
    const cancel = ahead.later(() => ran.push('cancelled'));
    ahead.later(() => ran.push('last'));
    cancel();
    expect(ran).toEqual([]);

    await vi.advanceTimersByTimeAsync(5000);
    expect(built).toEqual(['home', 'homeabout']);
    expect(ran).toEqual(['first', 'last']);
  });

  it('builds nothing while a finger is down or a screen is being opened', async () => {
    const { built, push } = setup();
    const navigation = TestBed.inject(AppNavigation);
    await push('home');

    document.dispatchEvent(finger('pointerdown'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(built).toEqual(['home']);

    let pushed!: () => void;
    const other = { push: () => new Promise<void>((resolve) => (pushed = resolve)) };
    const opening = navigation.push(other as unknown as IonNav, 'search');
    document.dispatchEvent(finger('pointerup'));
    await vi.advanceTimersByTimeAsync(5000);
    expect(built).toEqual(['home']);

    pushed();
    await opening;
    await vi.advanceTimersByTimeAsync(5000);
    expect(built).toEqual(['home', 'homeabout']);
  });

  it("lays a hidden tab's root out once, in idle frames, unseen; a tab shown by then is left as it is", async () => {
    const { ahead } = setup();
    const panels = [true, true].map((hidden) => {
      const panel = document.createElement('div');
      panel.hidden = hidden;
      panel.append(document.createElement('div'));
      document.body.append(panel);
      return panel;
    });
    const seen: string[] = [];
    for (const panel of panels) {
      new MutationObserver(() =>
        seen.push(`${panels.indexOf(panel)}: ${panel.className} ${panel.inert}`),
      ).observe(panel, { attributes: true, attributeFilter: ['class'] });
    }
    const stack = (panel: HTMLElement) => panel.firstElementChild as HTMLIonNavElement;
    ahead.settled(stack(panels[0]!));
    ahead.settled(stack(panels[0]!));
    ahead.settled(stack(panels[1]!));
    panels[1]!.hidden = false;

    await vi.advanceTimersByTimeAsync(5000);
    expect(seen).toEqual(['0: laying-out true', '0:  false']);
  });
});
