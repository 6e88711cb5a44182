import { SAMPLE_STAY } from '../../shared/sample-homes';

interface GuestCounter {
  /** Translation key. */
  readonly label: string;
  readonly note?: string;
  readonly count: string;
}

export const GUEST_COUNTERS: readonly GuestCounter[] = [
  { label: 'adults', count: String(SAMPLE_STAY.adults) },
  { label: 'children', note: '(2-10 yrs)', count: '0' },
  { label: 'toddler', note: '(below 2 yrs)', count: '0' },
];

/** The total's number, shown before the word for adults: fixed, not summed from the counters. */
export const TOTAL_GUESTS = String(SAMPLE_STAY.adults);
