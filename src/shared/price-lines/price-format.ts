// How the sample screens write dollar amounts. Each form is the one its screen shows, spaces
// included, so they differ on purpose; every price text on screen is written by these.

/** One line of the price breakdown: a fixed text or a translation key, and its amount. */
export interface PriceLine {
  readonly text?: string;
  readonly key?: string;
  readonly amount: string;
}

/** A charge after the nights, in dollars, under its label's translation key. */
export interface Charge {
  readonly key: string;
  readonly dollars: number;
}

/** What a stay costs, in the forms the booking screens show. */
export interface StayPrices {
  /** The nights, then one line per charge. */
  readonly lines: readonly PriceLine[];
  /** The breakdown's total line. */
  readonly total: string;
  /** The total beside "View Price details" in the booking footers. */
  readonly footerTotal: string;
}

/** "$ 280": a night's price in whole dollars, as the details footer shows it. */
export const nightPrice = (nightly: number): string => `$ ${nightly}`;

/** "$ 280 per nigth": a card's price line. */
export const perNight = (nightly: number): string => `${nightPrice(nightly)} per nigth`;

/** "$1120.00": an amount of the breakdown. */
const amount = (dollars: number): string => `$${dollars.toFixed(2)}`;

/** The breakdown of `nights` at `nightly` dollars plus `charges`, and its total. */
export function stayPrices(
  nightly: number,
  nights: number,
  charges: readonly Charge[],
): StayPrices {
  const forNights = nightly * nights;
  const total = charges.reduce((sum, charge) => sum + charge.dollars, forNights);
  return {
    lines: [
      { text: `$${nightly} Per day x ${nights} Nights `, amount: amount(forNights) },
      ...charges.map(({ key, dollars }) => ({ key, amount: amount(dollars) })),
    ],
    total: amount(total),
    footerTotal: `$ ${total.toFixed(2)}`,
  };
}
