import { Injectable, Type } from '@angular/core';
import { SCREENS, ScreenId } from './screens';

const loaded = new Map<ScreenId, Type<unknown>>();

export function loadScreen(id: ScreenId): Promise<Type<unknown>> {
  return SCREENS[id]().then((component) => {
    loaded.set(id, component);
    return component;
  });
}

/** The screen's component if it has been loaded already, so that it can be built at once. */
export function loadedScreen(id: ScreenId): Type<unknown> | undefined {
  return loaded.get(id);
}

/** Which screen `component` is, if its code has been loaded. */
export function loadedId(component: Type<unknown>): ScreenId | undefined {
  for (const [id, loadedComponent] of loaded) if (loadedComponent === component) return id;
  return undefined;
}

/** Loading a screen's code, as the navigation and the app root use it (a seam for their tests). */
@Injectable({ providedIn: 'root' })
export class ScreenLoader {
  load(id: ScreenId): Promise<Type<unknown>> {
    return loadScreen(id);
  }

  /** See `loadedScreen`. */
  loaded(id: ScreenId): Type<unknown> | undefined {
    return loadedScreen(id);
  }

  /** See `loadedId`. */
  loadedId(component: Type<unknown>): ScreenId | undefined {
    return loadedId(component);
  }
}
