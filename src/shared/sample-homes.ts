// The sample content that several screens show.

/** The home being booked, as the booking screens show it. */
export const BOOKED_HOME = {
  image: 'assets/imgs/1.png',
  type: 'Bungalow',
  title: 'Private Sea Facing Bungalow with full facilities availabe',
} as const;

/** The stay's total as the calendar and confirmation footers show it. */
export const STAY_TOTAL = '$ 1162.00';
