/*
 * Runs the navigation service against plain fakes: a container is an array of page names, and a
 * screen's component is stood in for by its id. `setup` attaches a root and a layer container to
 * an `AppNavigation` from the TestBed and hands out `ScreenNavigation` objects bound to a
 * container or to a sheet. The tests open screens through these and then compare the page arrays,
 * the shared log and the service's signals. Loads are settled by hand where the moment of arrival
 * matters, and the timer limits run on faked timers.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { IonNav } from '@ionic/angular/ion-nav';
import { AppNavigation, ScreenNavigation, loadOnce } from './navigation.service';
import { ScreenLoader } from './screen-loader';
import type { ScreenId } from './screens';
import { SystemBrowser } from '../../shared/system-browser';

/** A container that keeps Ionic's rule: once it holds pages, it never holds none. */
class FakeNav {
  pages: string[] = [];

  constructor(
    private readonly name: string,
    private readonly log: string[],
  ) {}

  /**
   * Nothing is awaited before `setPages` assigns, so `pages` has already changed when the call
   * returns its promise. The same-task test depends on this.
   */
  async push(page: string): Promise<boolean> {
    return this.setPages([...this.pages, page]);
  }

  async setRoot(page: string): Promise<boolean> {
    return this.setPages([page]);
  }

  async setPages(pages: string[]): Promise<boolean> {
    // Checked before the assignment, so a refused call rejects and leaves both `pages` and the log
    // as they were.
    if (!pages.length) throw new Error('navigation stack needs at least one root page');
    this.pages = [...pages];
    this.log.push(`${this.name}: ${pages.join(' ')}`);
    return true;
  }

  /**
   * The cast hides that only `push`, `setRoot` and `setPages` exist here: a service call to
   * another `IonNav` member would compile and fail when run.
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
  // Root and layer write to one log, so its order shows which container changed last.
  const log: string[] = [];
  const root = new FakeNav('root', log);
  const layer = new FakeNav('layer', log);
  root.pages = ['tabs'];
  TestBed.configureTestingModule({
    providers: [{ provide: ScreenLoader, useValue: { load, loaded } }],
  });
  const app = TestBed.inject(AppNavigation);
  // These signals keep their value, so a raised `sheetLayerKey` swaps no container here: the fake
  // layer keeps its old pages.
  app.attach(signal(root.asNav), signal(layer.asNav));
  const browser = TestBed.inject(SystemBrowser);
  const sheet = {} as HTMLIonModalElement;
  /** The navigation of a screen in `nav`, or of a sheet when `nav` is absent. */
  const screen = (nav?: FakeNav) =>
    new ScreenNavigation(app, nav?.asNav ?? null, nav ? null : sheet, browser);
  return { app, root, layer, log, screen };
}

describe('AppNavigation', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('puts a screen whose code is loaded in place in the same task, never waiting for the loader', async () => {
    // A loader that never answers: only the loaded component can be what is put in place.
    const { app, root, layer } = setup(
      () => new Promise(() => undefined),
      (id) => (id === 'signin' ? 'loaded signin' : undefined),
    );
    // Not awaited on purpose: an `await` slipped in before the container's push would make the
    // next line fail.
    void app.push(root.asNav, 'signin');
    expect(root.pages).toEqual(['tabs', 'loaded signin']);
    void app.setSheetLayerRoot('signin');
    expect(layer.pages).toEqual(['loaded signin']);
  });

  it("sets a sheet's root in the sheet layer, which then covers the app; a screen's in its own container", async () => {
    const { app, root, layer, screen } = setup();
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
      const { app, root, layer, log, screen } = setup();
      // Each root is awaited, since a second call with the same key during the first would be
      // dropped as a repeated tap.
      for (let i = 0; i < sheetRoots; i++) await screen().setRoot('tabs');
      const key = app.sheetLayerKey();
      const inLayer = new FakeNav('tab', []);

      await screen(inLayer).setAppRoot('signin');
      expect(root.pages).toEqual(['signin']);
      expect(app.sheetLayerOpen()).toBe(false);
      // The layer is replaced by a new one only if it held something.
      expect(app.sheetLayerKey() !== key).toBe(sheetRoots > 0);
      expect(layer.pages).toEqual(sheetRoots ? ['tabs'] : []);
      expect(log.at(-1)).toBe('root: signin');
    },
  );

  it('starts the app over beneath the sheet layer, so that no old screen shows in between', async () => {
    const { app, root, screen } = setup();
    await screen().setRoot('tabs');
    const openWhenRootSet: boolean[] = [];
    const setRoot = root.setRoot.bind(root);
    // `asNav` returns this same object, so the service calls the replacement, which notes the
    // layer's state before the root changes.
    root.setRoot = async (page) => {
      openWhenRootSet.push(app.sheetLayerOpen());
      return setRoot(page);
    };
    await screen().setAppRoot('signin');
    expect(openWhenRootSet).toEqual([true]);
    expect(app.sheetLayerOpen()).toBe(false);
  });

  it('waits for no code: the same opening again adds nothing, a later one or a back press cancels it', async () => {
    const gates: Record<string, () => void> = {};
    // Each load waits until the test lets it through, as a slow first load would.
    const { app, screen } = setup(
      (id) => new Promise((resolve) => (gates[id] = () => resolve(id))),
    );
    const tab = new FakeNav('tab', []);
    tab.pages = ['home'];
    const home = screen(tab);

    const first = home.push('homeabout');
    // Returns early because the pending key is already `push homeabout`, so awaiting it does not
    // wait for the gate.
    const again = home.push('homeabout');
    await again;
    // A later opening takes its place: what the first was waiting for shows no more.
    const later = home.push('search');
    // The code arrives, but its opening is marked cancelled: `first` resolves without pushing.
    gates['homeabout']();
    await first;
    expect(tab.pages).toEqual(['home']);

    let settled = false;
    void app.whenSettled().then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    expect(app.cancelPending()).toBe(true);
    // Cancelling ended the wait but not the load, so `later` returns only once its gate opens.
    gates['search']();
    await later;
    await vi.waitFor(() => expect(settled).toBe(true));
    expect(tab.pages).toEqual(['home']);
    expect(app.cancelPending()).toBe(false);

    // The cancelled opening no longer holds the key `push search`, so this one loads anew and
    // replaces the gate.
    const last = home.push('search');
    gates['search']();
    await last;
    expect(tab.pages).toEqual(['home', 'search']);
  });
});

describe('AppNavigation while code is on its way', () => {
  // Only the timeouts are faked, and before any opening sets one; promises still settle by
  // themselves.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => {
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('shows progress after a moment, and gives up on code that has not come in 10 s', async () => {
    let arrive!: (id: unknown) => void;
    const { app, screen } = setup(() => new Promise((resolve) => (arrive = resolve)));
    const tab = new FakeNav('tab', []);
    tab.pages = ['home'];

    const opening = screen(tab).push('homeabout');
    await vi.advanceTimersByTimeAsync(299);
    expect(app.loading()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(app.loading()).toBe(true);
    // This reaches 10,300 ms after the push, past the 10,000 ms limit. The opening then resolves
    // rather than rejects, as `open` catches the failure.
    await vi.advanceTimersByTimeAsync(10_000);
    await opening;
    expect(app.loading()).toBe(false);
    expect(app.busy()).toBe(false);
    // Code that comes after all opens nothing: the user has been told.
    arrive('homeabout');
    await vi.advanceTimersByTimeAsync(0);
    expect(tab.pages).toEqual(['home']);
  });
});

describe('loadOnce', () => {
  it('keeps what a load gave, and tries a failed load again on the next call', async () => {
    const outcomes = ['dropped', 'module'];
    let loads = 0;
    const load = loadOnce(async () => {
      const outcome = outcomes[loads++];
      if (outcome === 'dropped') throw new Error('Failed to fetch dynamically imported module');
      return outcome;
    });
    await expect(load()).rejects.toThrow('Failed to fetch');
    // Calls at the same moment share one load.
    expect(await Promise.all([load(), load()])).toEqual(['module', 'module']);
    expect(await load()).toBe('module');
    // One failed load plus one shared by the three later calls.
    expect(loads).toBe(2);
  });
});
