import { Injectable, InjectionToken, Type, inject } from '@angular/core';
import type { ScreenId } from './screens';

export type ScreenTable = Readonly<Record<ScreenId, () => Promise<Type<unknown>>>>;

/**
 * The screen table (`SCREENS`, screens.ts), given by the app's providers: the navigation
 * reaches the screens only through it, so no screen's import leads back to itself.
 */
export const SCREEN_TABLE = new InjectionToken<ScreenTable>('SCREEN_TABLE');

/** Each screen's code by its id, kept once loaded so that a screen can be built at once. */
@Injectable({ providedIn: 'root' })
export class ScreenLoader {
  private readonly table = inject(SCREEN_TABLE);
  private readonly components = new Map<ScreenId, Type<unknown>>();

  readonly ids = Object.keys(this.table) as ScreenId[];

  async load(id: ScreenId): Promise<Type<unknown>> {
    const component = await this.table[id]();
    this.components.set(id, component);
    return component;
  }

  /** The screen's component if its code is here already. */
  loaded(id: ScreenId): Type<unknown> | undefined {
    return this.components.get(id);
  }

  /** Which screen `component` is, if its code has been loaded. */
  idOf(component: unknown): ScreenId | undefined {
    for (const [id, loaded] of this.components) if (loaded === component) return id;
    return undefined;
  }
}
