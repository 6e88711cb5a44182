import { SAMPLE_STAY } from '../../shared/sample-homes';

export const STAY_ITEMS: readonly {
  readonly icon: string;
  readonly caption: string;
  readonly value: string;
}[] = [
  {
    icon: 'assets/imgs/VectorSmartObject.png',
    caption: 'dates',
    value: SAMPLE_STAY.dates,
  },
  { icon: 'assets/imgs/ic_guest.png', caption: 'guest', value: SAMPLE_STAY.guests },
];

export const GUIDELINES: readonly string[] = ['Starcase only', 'Self Cooking', 'No Alcohol'];

export const RULES: readonly string[] = ['No Parties', 'No Smoking', 'No Pets'];
