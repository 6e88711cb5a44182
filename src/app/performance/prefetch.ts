import type { ScreenLoader } from '../navigation/screen-loader';
import type { ScreenId } from '../navigation/screens';

/**
 * Fetches the lazily loaded screens so that later pushes need no download: first the tab
 * shell and home, which sign-in leads to, then all the others (two bundles, see `SCREENS`).
 */
export async function prefetchScreens(
  screens: Pick<ScreenLoader, 'ids' | 'load'>,
  first: readonly ScreenId[] = ['tabs', 'home'],
): Promise<void> {
  await Promise.allSettled(first.map((id) => screens.load(id)));
  await Promise.allSettled(screens.ids.map((id) => screens.load(id)));
}
