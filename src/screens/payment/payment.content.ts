export const PAYMENT_METHODS: readonly { readonly logo: string; readonly label: string }[] = [
  { logo: 'assets/imgs/visa.png', label: 'creadit_card' },
  { logo: 'assets/imgs/paypal.png', label: 'paypal' },
  { logo: 'assets/imgs/american_express.png', label: 'american_express' },
];
