interface HomeTypeTile {
  /** Translation key. */
  readonly label: string;
  readonly value: string;
}

export const HOME_TYPES: readonly HomeTypeTile[] = [
  { label: 'entire', value: 'entire' },
  { label: 'shared_room', value: 'shared_room' },
  { label: 'private_room', value: 'private_room' },
];

/** Selected when the screen opens. */
export const INITIAL_HOME_TYPE = 'shared_room';

export const PRICE_TEXT = '$10 - $10000';
