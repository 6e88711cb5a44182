import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { Constants } from './constants';
import { PreferenceStore } from './preferences';

/** A device store whose writes finish only when the test says so. */
function deviceStore(stored: Record<string, string> = {}) {
  const writes: { key: string; value: string; finish: (ok: boolean) => void }[] = [];
  const plugin = {
    get: vi.fn(async ({ key }: { key: string }) => ({ value: stored[key] ?? null })),
    set: vi.fn(
      ({ key, value }: { key: string; value: string }) =>
        new Promise<void>((resolve, reject) =>
          writes.push({ key, value, finish: (ok) => (ok ? resolve() : reject(new Error('full'))) }),
        ),
    ),
  };
  return { plugin: plugin as unknown as PreferencesPlugin, writes };
}

/** Lets every settled promise run its callbacks. */
const settle = () => new Promise((resolve) => setTimeout(resolve));

const pageCopy = (key: string) => localStorage.getItem(Constants.STORAGE_PREFIX + key);

describe('PreferenceStore', () => {
  afterEach(() => {
    localStorage.clear();
    vi.restoreAllMocks();
  });

  it('reads the three preferences once; what is not stored reads as null', async () => {
    const { plugin } = deviceStore({ [Constants.KEY_DARK_MODE]: 'theme_dark' });
    const store = new PreferenceStore(plugin, false);
    await store.load();
    expect(plugin.get).toHaveBeenCalledTimes(3);
    expect(store.get(Constants.KEY_DARK_MODE)).toBe('theme_dark');
    expect(store.get(Constants.KEY_DEFAULT_LANGUAGE)).toBeNull();
  });

  it('reads its own writes at once; the device store gets them one at a time, in order', async () => {
    const { plugin, writes } = deviceStore();
    const store = new PreferenceStore(plugin, false);
    store.set(Constants.KEY_DEFAULT_LANGUAGE, 'ar');
    store.set(Constants.KEY_DEFAULT_LANGUAGE, 'fr');
    expect(store.get(Constants.KEY_DEFAULT_LANGUAGE)).toBe('fr');
    await settle();
    // The second write waits for the first: the device store ends with the last value.
    expect(writes.map((w) => w.value)).toEqual(['ar']);
    writes[0].finish(true);
    await settle();
    expect(writes.map((w) => w.value)).toEqual(['ar', 'fr']);
  });

  it('a failed write is dropped and the writes after it still run', async () => {
    const { plugin, writes } = deviceStore();
    const store = new PreferenceStore(plugin, false);
    store.set(Constants.KEY_DARK_MODE, 'theme_dark');
    store.set(Constants.KEY_IS_DEMO_MODE, 'true');
    await settle();
    writes[0].finish(false);
    await settle();
    expect(writes.map((w) => [w.key, w.value])).toEqual([
      [Constants.KEY_DARK_MODE, 'theme_dark'],
      [Constants.KEY_IS_DEMO_MODE, 'true'],
    ]);
    expect(store.get(Constants.KEY_DARK_MODE)).toBe('theme_dark');
  });

  describe('the copy in page storage for the start-up screen', () => {
    it('on a device, follows what is loaded and written; nothing stored removes it', async () => {
      localStorage.setItem(Constants.STORAGE_PREFIX + Constants.KEY_DEFAULT_LANGUAGE, 'de');
      const { plugin } = deviceStore({ [Constants.KEY_DARK_MODE]: 'theme_dark' });
      const store = new PreferenceStore(plugin, true);
      await store.load();
      expect(pageCopy(Constants.KEY_DARK_MODE)).toBe('theme_dark');
      expect(pageCopy(Constants.KEY_DEFAULT_LANGUAGE)).toBeNull();
      store.set(Constants.KEY_IS_DEMO_MODE, 'true');
      expect(pageCopy(Constants.KEY_IS_DEMO_MODE)).toBe('true');
    });

    it('in a browser is left to the browser store, under the same keys', async () => {
      const { plugin } = deviceStore();
      new PreferenceStore(plugin, false).set(Constants.KEY_DARK_MODE, 'theme_dark');
      expect(pageCopy(Constants.KEY_DARK_MODE)).toBeNull();
      // The keys the start-up screen reads are those the browser store writes.
      await new PreferencesWeb().set({ key: Constants.KEY_DARK_MODE, value: 'theme_dark' });
      expect(pageCopy(Constants.KEY_DARK_MODE)).toBe('theme_dark');
    });

    it('blocked page storage leaves the store working', async () => {
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('blocked', 'SecurityError');
      });
      const { plugin, writes } = deviceStore();
      const store = new PreferenceStore(plugin, true);
      expect(() => store.set(Constants.KEY_DARK_MODE, 'theme_dark')).not.toThrow();
      expect(store.get(Constants.KEY_DARK_MODE)).toBe('theme_dark');
      await settle();
      expect(writes).toHaveLength(1);
    });
  });
});
