interface SearchOption {
  readonly image: string;
  /** Translation key. */
  readonly label: string;
}

export const SEARCH_OPTIONS: readonly SearchOption[] = [
  { image: 'assets/imgs/VectorSmartObject.png', label: 'find_around_me' },
  { image: 'assets/imgs/ic_guest.png', label: 'suggest_me' },
];

export const RECENT_SEARCHES: readonly string[] = [
  'Central Park New York',
  'Statue of liberty, New York',
  'Calangute, Goa, india',
];
