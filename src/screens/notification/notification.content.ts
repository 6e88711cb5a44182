import { BOOKED_HOME_MENTION } from '../../shared/sample-homes';

/** One notice as the list shows it. Texts and times are sample content, always in English. */
interface Notice {
  readonly image: string;
  /** The booking icon is drawn small and centred; photos fill their square. */
  readonly icon: boolean;
  readonly text: string;
  readonly time: string;
}

const INTERESTED = 'Seem like you are interesting in this home. So hurry before it get booked.';

const FIRST_SIX: readonly Notice[] = [
  {
    image: 'assets/imgs/ic_booked_act.png',
    icon: true,
    text: 'Verify your phone number before booking home at domuvo',
    time: '2 days ago',
  },
  { image: 'assets/imgs/1.png', icon: false, text: INTERESTED, time: '2 days ago' },
  {
    image: 'assets/imgs/2.png',
    icon: false,
    text: 'Checkout the awesome home just listed on domuvo.',
    time: '2 days ago',
  },
  {
    image: 'assets/imgs/3.png',
    icon: false,
    text: `Your Booking for ${BOOKED_HOME_MENTION.name} at ${BOOKED_HOME_MENTION.city} is confirmed`,
    time: '2 days ago',
  },
  {
    image: 'assets/imgs/banner.png',
    icon: false,
    text: 'Checkout the awesome homes you may like to see. Hurry. !',
    time: '2 days ago',
  },
  { image: 'assets/imgs/1.png', icon: false, text: INTERESTED, time: '2 days ago' },
];

/** Twelve cards: the six notices, then the same six again. */
export const NOTICES: readonly Notice[] = [...FIRST_SIX, ...FIRST_SIX];
