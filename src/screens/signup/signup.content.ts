/** The banner's slides, in order. */
export const SIGNUP_SLIDES: readonly string[] = [
  'assets/imgs/1.png',
  'assets/imgs/3.png',
  'assets/imgs/5.png',
  'assets/imgs/7.png',
];

/** The invitation shown over every slide; it reads the same in every language. */
export const SIGNUP_INVITATION = {
  line: 'Registered now & Get',
  heading: ['list of beautiful ', ' destination homes'],
} as const;
