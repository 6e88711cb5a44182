import type { HomeCardData } from '../../shared/home-card/home-card.component';

export const BOOKED_HOMES: readonly HomeCardData[] = [
  {
    slides: ['1.png', '5.png', '7.png', '3.png'].map((f) => `assets/imgs/${f}`),
    type: 'Bungalow',
    paymentNote: 'Paid via Credit Card',
    title: 'Privat Sea Facing Bugnalow with full facilities available',
    stay: { dates: 'Sat, 15 June - Tue, 18 June', guests: '2 Adults' },
  },
];
