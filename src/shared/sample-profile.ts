/** The invented person whose profile the account area shows; nothing is loaded or saved. */
interface SampleProfile {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly gender: string;
  readonly dateOfBirth: string;
}

export const SAMPLE_PROFILE: SampleProfile = {
  firstName: 'Nadia',
  lastName: 'Brooks',
  email: 'nadia.brooks@example.com',
  phone: '+1 987 654 3210',
  gender: 'Femail',
  dateOfBirth: '23rd Dec, 1990',
};

export const SAMPLE_FULL_NAME = `${SAMPLE_PROFILE.firstName} ${SAMPLE_PROFILE.lastName}`;
