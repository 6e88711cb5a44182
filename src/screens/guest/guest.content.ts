interface GuestCounter {
  /** Translation key. */
  readonly label: string;
  readonly note?: string;
  readonly count: string;
}

export const GUEST_COUNTERS: readonly GuestCounter[] = [
  { label: 'adults', count: '2' },
  { label: 'children', note: '(2-10 yrs)', count: '0' },
  { label: 'toddler', note: '(below 2 yrs)', count: '0' },
];

/** The total's number, shown before the word for adults. */
export const TOTAL_GUESTS = '2';
