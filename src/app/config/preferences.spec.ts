import type { PreferencesPlugin } from '@capacitor/preferences';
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

describe('PreferenceStore', () => {
  it('reads the three preferences once; what is not stored reads as null', async () => {
    const { plugin } = deviceStore({ [Constants.KEY_DARK_MODE]: 'theme_dark' });
    const store = new PreferenceStore(plugin);
    await store.load();
    expect(plugin.get).toHaveBeenCalledTimes(3);
    expect(store.get(Constants.KEY_DARK_MODE)).toBe('theme_dark');
    expect(store.get(Constants.KEY_DEFAULT_LANGUAGE)).toBeNull();
  });

  it('reads its own writes at once; the device store gets them one at a time, in order', async () => {
    const { plugin, writes } = deviceStore();
    const store = new PreferenceStore(plugin);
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
    const store = new PreferenceStore(plugin);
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
});
