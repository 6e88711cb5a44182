import { SCREENS, ScreenId } from '../navigation/screens';

/**
 * Fetches the lazily loaded screens so that later pushes need no download: first the tab
 * shell and home, which sign-in leads to, then all the others (two bundles, see `SCREENS`).
 */
export async function prefetchScreens(
  load: (id: ScreenId) => Promise<unknown>,
  first: readonly ScreenId[] = ['tabs', 'home'],
): Promise<void> {
  await Promise.allSettled(first.map(load));
  await Promise.allSettled((Object.keys(SCREENS) as ScreenId[]).map(load));
}
