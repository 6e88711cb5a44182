import type { HomeCardData } from '../../shared/home-card/home-card.component';
import { BUNGALOW, NIGHTLY_PRICE_TEXT, images, sampleHome } from '../../shared/sample-homes';

/** The sections of the details screen, in switcher order; each value is also its label key. */
export const SECTIONS = ['about', 'reviews', 'similar'] as const;
export type Section = (typeof SECTIONS)[number];

/** The host, who also wrote the second review. */
const HOST_NAME = 'Sofia Marlowe';

export const HOME = {
  gallery: images('1.png', '7.png', '5.png', '3.png'),
  type: BUNGALOW.type,
  stars: BUNGALOW.stars,
  reviews: BUNGALOW.reviews,
  title: BUNGALOW.title,
  price: NIGHTLY_PRICE_TEXT,
  perNight: 'Per Night',
} as const;

interface IconText {
  readonly icon: string;
  readonly text: string;
}

export const ABOUT = {
  description:
    'A quiet bungalow set back from the shore, with a shaded veranda, a bright living room ' +
    'that opens onto the garden and a kitchen stocked for long breakfasts. Mornings start ' +
    'with the sound of the sea, evenings with the light turning gold over the bay,',
  facts: [
    { icon: 'assets/imgs/ic_guest.png', text: '2 Guests' },
    { icon: 'assets/imgs/ic_bed.png', text: '1 Bedroom' },
    { icon: 'assets/imgs/ic_kitchen.png', text: '1 Kichen' },
    { icon: 'assets/imgs/ic_bathroom.png', text: '1 Bathroom' },
  ] satisfies IconText[],
  address: '3456 7th Avenue 53rd Street, New York, NY, 10019, United States',
  amenities: [
    { icon: 'assets/imgs/ic_heater.png', text: 'Heater' },
    { icon: 'assets/imgs/ic_wifi.png', text: 'WiFi' },
    { icon: 'assets/imgs/ic_parking.png', text: 'Parking' },
    { icon: 'assets/imgs/ic_tv.png', text: 'Television' },
    { icon: 'assets/imgs/ic_refrigerator.png', text: 'Refrigerator' },
  ] satisfies IconText[],
  /** Read row by row: start column, end column. */
  rules: [
    ['Starcase only', 'No Parties'],
    ['Self Cooking', 'No Smoking'],
    ['No Luggage Responsblity', 'No Pets'],
  ],
  host: { image: 'assets/imgs/profile_pic.png', name: HOST_NAME, homes: 'Owned 3 Homes' },
} as const;

interface Review {
  readonly image: string;
  readonly name: string;
  readonly stars: number;
  readonly date: string;
  readonly text: string;
}

export const REVIEWS = {
  average: '4.2',
  stars: BUNGALOW.stars,
  reviewedBy: `Reviewed by ${BUNGALOW.reviews} people`,
  reviews: [
    {
      image: 'assets/imgs/4.png',
      name: 'Daniel Okafor',
      stars: 4,
      date: '15th Jan 2018',
      text:
        'We stayed for a week and the place was just as pictured: spotless rooms, a ' +
        'comfortable bed and a view we did not want to leave. Every question got a quick ' +
        'answer, and the list of places to eat nearby kept us busy all week,',
    },
    {
      image: 'assets/imgs/6.png',
      name: HOST_NAME,
      stars: 4,
      date: '11th Jan 2018',
      text: 'A calm home close to the beach, quiet at night and easy to reach by car.',
    },
  ] satisfies Review[],
} as const;

/** Two bungalows, each showing one image on all four slides. */
export const SIMILAR: readonly HomeCardData[] = ['1.png', '3.png'].map((file) =>
  sampleHome(BUNGALOW, file, file, file, file),
);
