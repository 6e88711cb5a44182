import { HomeCardData } from '../../shared/home-card/home-card.component';

export interface QuickTile {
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

const TITLE = 'Privat Sea Facing Bugnalow with full facilities available';
const PRICE = '$ 280 per nigth';
const slides = (...files: string[]): string[] => files.map((f) => `assets/imgs/${f}`);

export const HOMES: readonly HomeCardData[] = [
  {
    slides: slides('1.png', '3.png', '5.png', '7.png'),
    type: 'Bungalow',
    beds: '2 Bed',
    baths: '2 Bath',
    title: TITLE,
    price: PRICE,
    stars: 4,
    reviews: '187',
  },
  {
    slides: slides('7.png', '1.png', '2.png', '5.png'),
    type: 'Apartment',
    beds: '1 Bed',
    baths: '1 Bath',
    title: TITLE,
    price: PRICE,
    stars: 3,
    reviews: '169',
  },
  {
    slides: slides('5.png', '2.png', '7.png', '1.png'),
    type: 'Apartment',
    beds: '1 Bed',
    baths: '1 Bath',
    title: TITLE,
    price: PRICE,
    stars: 3,
    reviews: '169',
  },
  {
    slides: slides('1.png', '3.png', '2.png', '5.png'),
    type: 'Apartment',
    beds: '1 Bed',
    baths: '1 Bath',
    title: TITLE,
    price: PRICE,
    stars: 3,
    reviews: '169',
  },
];
