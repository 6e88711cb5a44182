/**
 * Fixed settings of the app. The maker's addresses live here, and nowhere else,
 * so that a build for another maker changes one file.
 */
export const environment = {
  /** Base address of the maker's web service (contact link and newsletter). */
  makerServiceBase: 'https://api.example.com',
  /** Sales-channel tag sent with the contact-link request. */
  contactSource: 'marketplace',
  /** Short link to the template's listing page on the code marketplace. */
  marketplaceListing: 'https://go.example.net/domuvo',
  /** The maker's web site, opened from the account screen. */
  makerWebSite: 'https://www.example.com',
};
