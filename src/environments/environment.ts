/**
 * Fixed settings of the app. The maker's addresses live here, and nowhere else,
 * so that a build for another maker changes one file.
 */
export const environment = {
  /** Base address of the maker's web service (contact link and newsletter). */
  makerServiceBase: 'https://api.example.com',
  /** Sales-channel tag sent with the contact-link request. */
  contactSource: 'marketplace',
  /** Listing page of the template on the code marketplace. */
  marketplaceListing: 'https://market.example.com/item/domuvo',
  /** The maker's web site, opened from the account screen. */
  makerWebSite: 'https://www.example.com',
};
