import { SCREENS, ScreenId } from '../screens';
import { loadScreen } from '../screen-loader';

/**
 * Fetches the lazily loaded screens so that later pushes need no download: first the tab
 * shell and home, which sign-in leads to, then all the others (two bundles, see `SCREENS`).
 */
export async function prefetchScreens(
  first: readonly ScreenId[] = ['tabs', 'home'],
): Promise<void> {
  await Promise.allSettled(first.map(loadScreen));
  await Promise.allSettled((Object.keys(SCREENS) as ScreenId[]).map(loadScreen));
}
