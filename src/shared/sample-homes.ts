// The sample homes and the sample stay: every screen that shows a home, a price or the
// booked dates builds it from here, so replacing the sample content starts in this file.
import type { HomeCardData } from './home-card/home-card.component';

/** Paths of images in `src/assets/imgs/`, in the order given. */
export const images = (...files: string[]): string[] => files.map((f) => `assets/imgs/${f}`);

/** The title every listed home carries. */
export const HOME_TITLE = 'Privat Sea Facing Bugnalow with full facilities available';

/** A night's price, as the details screen shows it beside "Per Night". */
export const NIGHTLY_PRICE = '$ 280';

/** A night's price, as a list's price line shows it. */
export const PRICE_PER_NIGHT = `${NIGHTLY_PRICE} per nigth`;

/** A home as a card shows it, all but its images. */
type HomeKind = Omit<HomeCardData, 'slides'>;

export const BUNGALOW = {
  type: 'Bungalow',
  beds: '2 Bed',
  baths: '2 Bath',
  title: HOME_TITLE,
  price: PRICE_PER_NIGHT,
  stars: 4,
  reviews: '187',
} as const satisfies HomeKind;

export const APARTMENT = {
  type: 'Apartment',
  beds: '1 Bed',
  baths: '1 Bath',
  title: HOME_TITLE,
  price: PRICE_PER_NIGHT,
  stars: 3,
  reviews: '169',
} as const satisfies HomeKind;

/** A card for a home of `kind` showing the images `files`, in slide order. */
export const sampleHome = (kind: HomeKind, ...files: string[]): HomeCardData => ({
  ...kind,
  slides: images(...files),
});

/** The home being booked, as the booking screens show it. */
export const BOOKED_HOME = {
  image: 'assets/imgs/1.png',
  type: BUNGALOW.type,
  title: 'Private Sea Facing Bungalow with full facilities availabe',
} as const;

/** The stay being booked, in the forms the screens write it. */
export const SAMPLE_STAY = {
  dates: 'Sat, 15 June - Tue, 18 June',
  guests: '2 Adults',
  /** The calendar's summary of the first and the last day. */
  checkIn: 'Sat,15 June',
  checkOut: 'Tue, 18 June',
  /** The payment screen's shorter summary. */
  short: { dates: '15 June - 18 June ', guests: '2 guest' },
} as const;

/** The stay's total as the calendar and confirmation footers show it. */
export const STAY_TOTAL = '$ 1162.00';
