/** One line of the price breakdown: a fixed text or a translation key, and its amount. */
interface PriceLine {
  readonly text?: string;
  readonly key?: string;
  readonly amount: string;
}

export const PRICE_LINES: readonly PriceLine[] = [
  { text: '$280 Per day x 4 Nights ', amount: '$1120.00' },
  { key: 'cleaing_charge', amount: '$20.00' },
  { key: 'serveice_charge', amount: '$22.00' },
  { key: 'amenities_charge', amount: '$0.00' },
];

export const PRICE_TOTAL: { readonly key: string; readonly amount: string } = {
  key: 'total_amount_payable',
  amount: '$1162.00',
};
