import type { HomeCardData } from '../../shared/home-card/home-card.component';
import { BUNGALOW, HOME_TITLE, SAMPLE_STAY, images } from '../../shared/sample-homes';

export const BOOKED_HOMES: readonly HomeCardData[] = [
  {
    slides: images('1.png', '5.png', '7.png', '3.png'),
    type: BUNGALOW.type,
    paymentNote: 'Paid via Credit Card',
    title: HOME_TITLE,
    stay: { dates: SAMPLE_STAY.dates, guests: SAMPLE_STAY.guests },
  },
];
