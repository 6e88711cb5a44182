// The sample homes and the sample stay: every screen that shows a home, a price or the
// booked dates builds it from here, so replacing the sample content starts in this file.
import type { HomeCardData } from './home-card/home-card.component';
import { nightPrice, perNight } from './price-lines/price-format';

/** Paths of images in `src/assets/imgs/`, in the order given. */
export const images = (...files: string[]): string[] => files.map((f) => `assets/imgs/${f}`);

/** The title every listed home carries. */
export const HOME_TITLE = 'Privat Sea Facing Bugnalow with full facilities available';

/** A night's price in dollars: the cards, the details screen and the stay's price follow it. */
export const NIGHTLY_PRICE = 280;

/** A night's price as the details screen shows it beside "Per Night". */
export const NIGHTLY_PRICE_TEXT = nightPrice(NIGHTLY_PRICE);

/** A home as a card shows it, all but its images. */
type HomeKind = Omit<HomeCardData, 'slides'>;

export const BUNGALOW = {
  type: 'Bungalow',
  beds: '2 Bed',
  baths: '2 Bath',
  title: HOME_TITLE,
  price: perNight(NIGHTLY_PRICE),
  stars: 4,
  reviews: '187',
} as const satisfies HomeKind;

export const APARTMENT = {
  type: 'Apartment',
  beds: '1 Bed',
  baths: '1 Bath',
  title: HOME_TITLE,
  price: perNight(NIGHTLY_PRICE),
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

/** The booked home as the notices name it in a sentence, and the city it stands in. */
export const BOOKED_HOME_MENTION = {
  name: 'private Sea Facing bungalow',
  city: 'New York',
} as const;

/**
 * Sign-in's banner: the first sample home's photo, so replacing `1.png` changes both. Point
 * it at an image of its own to keep the two apart.
 */
export const SIGN_IN_BANNER = BOOKED_HOME.image;

/** A day of the stay, by the names the screens give it. */
interface StayDay {
  readonly weekday: string;
  readonly day: number;
  readonly month: string;
}

const CHECK_IN: StayDay = { weekday: 'Sat', day: 15, month: 'June' };
const CHECK_OUT: StayDay = { weekday: 'Tue', day: 18, month: 'June' };
const ADULTS = 2;

/** "15 June" */
const dayMonth = (d: StayDay): string => `${d.day} ${d.month}`;
/** "Sat, 15 June" */
const dated = (d: StayDay): string => `${d.weekday}, ${dayMonth(d)}`;

/** The stay being booked, and the forms the screens write it in. */
export const SAMPLE_STAY = {
  checkIn: CHECK_IN,
  checkOut: CHECK_OUT,
  /** The nights the price lines charge, a figure of its own: it is not counted from the dates. */
  nights: 4,
  adults: ADULTS,
  dates: `${dated(CHECK_IN)} - ${dated(CHECK_OUT)}`,
  guests: `${ADULTS} Adults`,
  /** The calendar's summary of the first and the last day. */
  calendar: { checkIn: `${CHECK_IN.weekday},${dayMonth(CHECK_IN)}`, checkOut: dated(CHECK_OUT) },
  /** The payment screen's shorter summary. */
  short: { dates: `${dayMonth(CHECK_IN)} - ${dayMonth(CHECK_OUT)} `, guests: `${ADULTS} guest` },
} as const;
