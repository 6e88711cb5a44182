import type { HomeCardData } from '../../shared/home-card/home-card.component';
import { APARTMENT, BUNGALOW, sampleHome } from '../../shared/sample-homes';

interface QuickTile {
  readonly image: string;
  readonly label: string;
}

const CATEGORIES: readonly QuickTile[] = [
  { image: 'assets/imgs/c1.png', label: 'Bungalows' },
  { image: 'assets/imgs/c2.png', label: 'Apartments' },
  { image: 'assets/imgs/c3.png', label: 'Shared Home' },
];

/** The three categories, four times over. */
export const QUICK_TILES: readonly QuickTile[] = [
  ...CATEGORIES,
  ...CATEGORIES,
  ...CATEGORIES,
  ...CATEGORIES,
];

export const HOMES: readonly HomeCardData[] = [
  sampleHome(BUNGALOW, '1.png', '3.png', '5.png', '7.png'),
  sampleHome(APARTMENT, '7.png', '1.png', '2.png', '5.png'),
  sampleHome(APARTMENT, '5.png', '2.png', '7.png', '1.png'),
  sampleHome(APARTMENT, '1.png', '3.png', '2.png', '5.png'),
];
