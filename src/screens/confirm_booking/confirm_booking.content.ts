export const STAY_ITEMS: readonly {
  readonly icon: string;
  readonly caption: string;
  readonly value: string;
}[] = [
  {
    icon: 'assets/imgs/VectorSmartObject.png',
    caption: 'dates',
    value: 'Sat, 15 June - Tue, 18 June',
  },
  { icon: 'assets/imgs/ic_guest.png', caption: 'guest', value: '2 Adults' },
];

export const GUIDELINES: readonly string[] = ['Starcase only', 'Self Cooking', 'No Alcohol'];

export const RULES: readonly string[] = ['No Parties', 'No Smoking', 'No Pets'];
