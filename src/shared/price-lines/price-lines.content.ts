import { NIGHTLY_PRICE, SAMPLE_STAY } from '../sample-homes';
import { type Charge, stayPrices } from './price-format';

/** The charges the stay adds to its nights. */
const CHARGES: readonly Charge[] = [
  { key: 'cleaing_charge', dollars: 20 },
  { key: 'serveice_charge', dollars: 22 },
  { key: 'amenities_charge', dollars: 0 },
];

/** The booked stay's price breakdown and total, written from the nightly price. */
export const STAY_PRICES = stayPrices(NIGHTLY_PRICE, SAMPLE_STAY.nights, CHARGES);

/** The key of the breakdown's total line. */
export const TOTAL_KEY = 'total_amount_payable';
