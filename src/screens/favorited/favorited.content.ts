import type { HomeCardData } from '../../shared/home-card/home-card.component';

const TITLE = 'Privat Sea Facing Bugnalow with full facilities available';
const PRICE = '$ 280 per nigth';
const slides = (...files: string[]): readonly string[] => files.map((f) => `assets/imgs/${f}`);

export const FAVORITE_HOMES: readonly HomeCardData[] = [
  {
    slides: slides('2.png', '7.png', '5.png', '3.png'),
    type: 'Bungalow',
    beds: '2 Bed',
    baths: '2 Bath',
    title: TITLE,
    price: PRICE,
    reviews: '187',
  },
  {
    slides: slides('7.png', '5.png', '3.png', '1.png'),
    type: 'Apartment',
    beds: '1 Bed',
    baths: '1 Bath',
    title: TITLE,
    price: PRICE,
    reviews: '169',
  },
  {
    slides: slides('5.png', '1.png', '7.png', '3.png'),
    type: 'Apartment',
    beds: '1 Bed',
    baths: '1 Bath',
    title: TITLE,
    price: PRICE,
    reviews: '169',
  },
  {
    slides: slides('5.png', '7.png', '3.png', '1.png'),
    type: 'Apartment',
    beds: '1 Bed',
    baths: '1 Bath',
    title: TITLE,
    price: PRICE,
    reviews: '169',
  },
  {
    slides: slides('3.png', '3.png', '3.png', '3.png'),
    type: 'Apartment',
    beds: '1 Bed',
    baths: '1 Bath',
    title: TITLE,
    price: PRICE,
    reviews: '169',
  },
];
