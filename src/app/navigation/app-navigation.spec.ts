/*
 * Runs the app's navigation against fake containers that keep their pages as plain strings. The
 * setup helper wires a fake loader, a root and a sheet layer into the test module and returns a
 * factory for the navigation of a screen or of a sheet. Tests open screens through that factory or
 * the service itself, then compare page lists, the sheet layer's signals and the order of entries
 * in a shared log. Loads that reject or wait for the test to let them through cover failures and
 * overlapping openings.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import { AppNavigation, loadOnce } from './app-navigation';
import { ScreenLoader } from './screen-loader';
import { ScreenNavigation } from './screen-navigation';
import type { ScreenId } from './screens';
import { SystemBrowser } from '../../shared/system-browser';

/** A container that keeps Ionic's rule: once it holds pages, it never holds none. */
class FakeNav {
  pages: string[] = [];

  /**
   * Containers given the same log array record into one sequence, which is how a test compares the
   * order of changes across containers.
   */
  constructor(
    private readonly name: string,
    private readonly log: string[],
  ) {}

  async push(page: string): Promise<boolean> {
    return this.setPages([...this.pages, page]);
  }

  async setRoot(page: string): Promise<boolean> {
    return this.setPages([page]);
  }

  /**
   * Nothing is awaited before the assignment, so the pages have changed by the time the call
   * returns its promise; the same-task test depends on that. The entry lists the whole stack after
   * the change: pushing homeabout onto home logs "tab: home homeabout".
   */
  async setPages(pages: string[]): Promise<boolean> {
    if (!pages.length) throw new Error('navigation stack needs at least one root page');
    this.pages = [...pages];
    this.log.push(`${this.name}: ${pages.join(' ')}`);
    return true;
  }

  /**
   * The cast goes through unknown because the fake has only the few container methods these tests
   * need.
   */
  get asNav(): IonNav {
    return this as unknown as IonNav;
  }
}

type Load = (id: ScreenId) => Promise<unknown>;

/** Each screen's component is faked by its id. */
const loadAtOnce: Load = async (id) => id;

/** Screens whose code counts as loaded already: none unless a test says. */
function setup(load: Load = loadAtOnce, loaded: (id: ScreenId) => unknown = () => undefined) {
  const log: string[] = [];
  const root = new FakeNav('root', log);
  const layer = new FakeNav('layer', log);
  // Assigned directly rather than through setPages, so the log starts empty.
  root.pages = ['tabs'];
  TestBed.configureTestingModule({
    providers: [{ provide: ScreenLoader, useValue: { load, loaded } }],
  });
  const app = TestBed.inject(AppNavigation);
  app.attach(signal(root.asNav), signal(layer.asNav));
  const browser = TestBed.inject(SystemBrowser);
  // An empty object is enough: its presence alone marks the caller as a sheet, and no test here
  // closes it.
  const sheet = {} as HTMLIonModalElement;
  /** The navigation of a screen in `nav`, or of a sheet when `nav` is absent. */
  const screen = (nav?: FakeNav) =>
    new ScreenNavigation(app, nav?.asNav ?? null, nav ? null : sheet, browser);
  return { app, root, layer, log, screen };
}

describe('AppNavigation', () => {
  // A fresh test module gives each test its own AppNavigation, so an open sheet layer or a raised
  // key does not carry over.
  afterEach(() => TestBed.resetTestingModule());

  it('puts a screen whose code is loaded in place in the same task, never waiting for the loader', async () => {
    // A loader that never answers: only the loaded component can be what is put in place.
    const { app, root, layer } = setup(
      () => new Promise(() => undefined),
      (id) => (id === 'signin' ? 'loaded signin' : undefined),
    );
    // Deliberately not awaited: the expectation must hold before any promise callback has had a
    // turn to run.
    void app.push(root.asNav, 'signin');
    expect(root.pages).toEqual(['tabs', 'loaded signin']);
    void app.setSheetLayerRoot('signin');
    expect(layer.pages).toEqual(['loaded signin']);
  });

  it("sets a sheet's root in the sheet layer, which then covers the app; a screen's in its own container", async () => {
    const { app, root, layer, screen } = setup();
    // This container has a log of its own, since the test compares pages only.
    const tab = new FakeNav('tab', []);
    tab.pages = ['home', 'homeabout'];

    await screen().setRoot('tabs');
    expect(layer.pages).toEqual(['tabs']);
    expect(app.sheetLayerOpen()).toBe(true);
    expect(root.pages).toEqual(['tabs']);

    await screen(tab).setRoot('search');
    expect(tab.pages).toEqual(['search']);
    expect(layer.pages).toEqual(['tabs']);
  });

  it.each([
    ['nothing was set in the sheet layer', 0],
    ['a sheet set its root once', 1],
    ['sheets set their root twice', 2],
  ])(
    'starting the app over when %s leaves only the new root, and an empty, closed sheet layer',
    async (_case, sheetRoots) => {
      // With two sheet roots the layer still ends as a single page, because the second set root
      // replaces the first.
      const { app, root, layer, log, screen } = setup();
      for (let i = 0; i < sheetRoots; i++) await screen().setRoot('tabs');
      const key = app.sheetLayerKey();
      // The caller's own container is neither the root nor the layer, yet the root is what
      // changes.
      const inLayer = new FakeNav('tab', []);

      await screen(inLayer).setAppRoot('signin');
      expect(root.pages).toEqual(['signin']);
      expect(app.sheetLayerOpen()).toBe(false);
      // The layer is replaced by a new one only if it held something.
      expect(app.sheetLayerKey() !== key).toBe(sheetRoots > 0);
      // The fake layer keeps its page because no template is rendered here to swap the container;
      // the changed key is the only sign of the replacement.
      expect(layer.pages).toEqual(sheetRoots ? ['tabs'] : []);
      expect(log.at(-1)).toBe('root: signin');
    },
  );

  it('starts the app over beneath the sheet layer, so that no old screen shows in between', async () => {
    const { app, root, screen } = setup();
    await screen().setRoot('tabs');
    const openWhenRootSet: boolean[] = [];
    // Bound because the method is called later without its object and would otherwise lose its
    // pages and log.
    const setRoot = root.setRoot.bind(root);
    root.setRoot = async (page) => {
      // Samples the signal at the moment the root changes; a layer closed too early would record
      // false.
      openWhenRootSet.push(app.sheetLayerOpen());
      return setRoot(page);
    };
    await screen().setAppRoot('signin');
    expect(openWhenRootSet).toEqual([true]);
    expect(app.sheetLayerOpen()).toBe(false);
  });

  it('takes one opening at a time from a screen, and the next once it is done; other screens are not held up', async () => {
    // Gates are stored in the order the loads start: 0 is the first push, 1 the other screen's, 2
    // the push made at the end.
    const gates: (() => void)[] = [];
    // Each load waits until the test lets it through, as a slow first load would.
    const { root, screen } = setup((id) => new Promise((resolve) => gates.push(() => resolve(id))));
    const tab = new FakeNav('tab', []);
    tab.pages = ['home'];
    const home = screen(tab);

    const first = home.push('homeabout');
    const ignored = [home.push('homeabout'), home.setRoot('search'), home.setAppRoot('signin')];
    expect(gates).toHaveLength(1);
    // These finish while gate 0 is still shut, which shows the extra requests are dropped rather
    // than queued behind the first.
    await Promise.all(ignored);
    // Another screen opens while this one waits.
    const other = screen(root).push('signup');
    expect(gates).toHaveLength(2);
    // The later load is let through first, so the other screen must finish while this one still
    // waits.
    gates[1]();
    await other;
    expect(root.pages).toEqual(['tabs', 'signup']);

    gates[0]();
    await first;
    expect(tab.pages).toEqual(['home', 'homeabout']);
    const next = home.push('search');
    expect(gates).toHaveLength(3);
    gates[2]();
    await next;
    expect(tab.pages).toEqual(['home', 'homeabout', 'search']);
  });
});

describe('AppNavigation.whenOpened', () => {
  it('settles once every push, set root and sheet under way is done, failed ones included', async () => {
    // The promise executor runs at once, so this is assigned before anything reads it, which the
    // compiler cannot see.
    let fail!: (error: Error) => void;
    const loads: Record<string, Promise<unknown>> = {
      search: new Promise((_resolve, reject) => (fail = reject)),
    };
    const { app, root } = setup((id) => loads[id] ?? loadAtOnce(id));
    await expect(app.whenOpened()).resolves.toBeUndefined();

    let settled = false;
    const opening = app.push(root.asNav, 'search');
    void app.whenOpened().then(() => (settled = true));
    // A second opening starts and finishes while the first is still loading; its end alone must
    // not settle the wait.
    await app.push(root.asNav, 'refine');
    await Promise.resolve();
    expect(settled).toBe(false);

    fail(new Error('offline'));
    // The push resolves although its load was rejected, so callers need not catch a failed load.
    await opening;
    await vi.waitFor(() => expect(settled).toBe(true));
  });
});

describe('AppNavigation.shown', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('emits each screen once it is in place, once per opening, and none that failed to load', async () => {
    const { app, log, screen } = setup(async (id) => {
      if (id === 'search') throw new Error('Failed to fetch dynamically imported module');
      return id;
    });
    app.shown.subscribe((id) => log.push(`shown ${id}`));
    // Shares the log with the subscriber, so each "shown" entry can be checked to follow its
    // container's change.
    const tab = new FakeNav('tab', log);
    tab.pages = ['home'];
    const home = screen(tab);

    // Emits without any container changing, hence the first expected entry has no container line
    // before it.
    app.emitShown('signin');
    // A second tap while the first opening is under way opens, and emits, nothing.
    await Promise.all([home.push('homeabout'), home.push('homeabout')]);
    // The failed load adds neither a page nor a shown entry, and the same screen can still open
    // others afterwards.
    await home.push('search');
    await screen().setRoot('tabs');
    await home.setAppRoot('signin');
    await home.setRoot('favorited');
    expect(log).toEqual([
      'shown signin',
      'tab: home homeabout',
      'shown homeabout',
      'layer: tabs',
      'shown tabs',
      'root: signin',
      'shown signin',
      'tab: favorited',
      'shown favorited',
    ]);
  });
});

describe('loadOnce', () => {
  it('keeps what a load gave, and tries a failed load again on the next call', async () => {
    const outcomes = ['dropped', 'module'];
    let loads = 0;
    const load = loadOnce(async () => {
      // The counter both picks the outcome and counts the loads. A third load would give
      // undefined, so a result that was not kept would show up.
      const outcome = outcomes[loads++];
      if (outcome === 'dropped') throw new Error('Failed to fetch dynamically imported module');
      return outcome;
    });
    await expect(load()).rejects.toThrow('Failed to fetch');
    // Calls at the same moment share one load.
    expect(await Promise.all([load(), load()])).toEqual(['module', 'module']);
    expect(await load()).toBe('module');
    expect(loads).toBe(2);
  });
});
