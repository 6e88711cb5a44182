/*
 * Runs sample stays through the price formatters and compares whole strings, so a changed space,
 * spelling or decimal fails.
 */
import { nightPrice, perNight, stayPrices } from './price-format';

// In the second case 99 x 7 gives 693, and 20 + 22 + 12.5 brings it to 747.50.
describe('price texts', () => {
  it.each([
    {
      nightly: 150,
      nights: 3,
      charges: [10, 15, 0],
      card: '$ 150 per nigth',
      details: '$ 150',
      lines: [
        ['$150 Per day x 3 Nights ', '$450.00'],
        ['cleaing_charge', '$10.00'],
        ['serveice_charge', '$15.00'],
        ['amenities_charge', '$0.00'],
      ],
      total: '$475.00',
      footerTotal: '$ 475.00',
    },
    {
      nightly: 99,
      nights: 7,
      charges: [20, 22, 12.5],
      card: '$ 99 per nigth',
      details: '$ 99',
      lines: [
        ['$99 Per day x 7 Nights ', '$693.00'],
        ['cleaing_charge', '$20.00'],
        ['serveice_charge', '$22.00'],
        ['amenities_charge', '$12.50'],
      ],
      total: '$747.50',
      footerTotal: '$ 747.50',
    },
  ])('$nights nights at $nightly', ({ nightly, nights, charges, card, details, ...stay }) => {
    // Paired with `charges` by position: a fourth charge in a case would get an undefined key.
    const keys = ['cleaing_charge', 'serveice_charge', 'amenities_charge'];
    const prices = stayPrices(
      nightly,
      nights,
      charges.map((dollars, i) => ({ key: keys[i]!, dollars })),
    );
    expect(perNight(nightly)).toBe(card);
    expect(nightPrice(nightly)).toBe(details);
    // `stay` holds whatever the destructuring leaves of a case, so a field added there must be
    // taken out by name or matched here.
    expect({
      lines: prices.lines.map((line) => [line.text ?? line.key, line.amount]),
      total: prices.total,
      footerTotal: prices.footerTotal,
    }).toEqual(stay);
  });
});
