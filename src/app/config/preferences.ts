import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { Constants } from './constants';

// In the browser the plugin would fetch its implementation on first use: one more request
// in the chain before the first screen. It is bundled up front and used directly instead.
const native = Capacitor.isNativePlatform();

const KEYS = [Constants.KEY_DEFAULT_LANGUAGE, Constants.KEY_DARK_MODE, Constants.KEY_IS_DEMO_MODE];

/**
 * The device's key-value store, read once before the app starts so that every later
 * read is synchronous (the first-start test must decide the first screen at once).
 * Writes update the copy immediately and go to the device store in order.
 */
export class PreferenceStore {
  private readonly values = new Map<string, string>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(private readonly device: PreferencesPlugin) {}

  async load(): Promise<void> {
    const entries = await Promise.all(
      KEYS.map(async (key) => [key, (await this.device.get({ key })).value] as const),
    );
    for (const [key, value] of entries) if (value !== null) this.values.set(key, value);
  }

  /** The stored text, or null when nothing is stored under the key. */
  get(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  /** A failed write is dropped; the writes after it still run. */
  set(key: string, value: string): void {
    this.values.set(key, value);
    this.writes = this.writes.then(() => this.device.set({ key, value })).catch(() => undefined);
  }

  /** For tests: forget the in-memory copy. */
  reset(entries: Record<string, string> = {}): void {
    this.values.clear();
    for (const [key, value] of Object.entries(entries)) this.values.set(key, value);
  }
}

export const preferences = new PreferenceStore(native ? Preferences : new PreferencesWeb());
