/** Placeholder terms, shown twice and in English whatever the interface language. */
export const TERMS_FILLER =
  'These terms explain how the app may be used to find and book homes. A booking is an ' +
  'agreement between the guest and the host, made at the price and dates shown before ' +
  'payment. Guests follow the house rules, treat the home with care and leave it as they ' +
  'found it. Hosts keep their listings accurate.';
