import type { HomeCardData } from '../../shared/home-card/home-card.component';
import { APARTMENT, BUNGALOW, sampleHome } from '../../shared/sample-homes';

export const FAVORITE_HOMES: readonly HomeCardData[] = [
  sampleHome(BUNGALOW, '2.png', '7.png', '5.png', '3.png'),
  sampleHome(APARTMENT, '7.png', '5.png', '3.png', '1.png'),
  sampleHome(APARTMENT, '5.png', '1.png', '7.png', '3.png'),
  sampleHome(APARTMENT, '5.png', '7.png', '3.png', '1.png'),
  sampleHome(APARTMENT, '3.png', '3.png', '3.png', '3.png'),
];
