import { beforeBoldWord } from './buyappalert.page';

describe('beforeBoldWord', () => {
  it.each([
    ['Get it on ', 'Get it on '],
    ['Message on  ', 'Message on  '],
    ['Erhältlich bei', 'Erhältlich bei '],
    ['متوفر على', 'متوفر على '],
  ])('%j stands as %j before the bold word', (text, shown) => {
    expect(beforeBoldWord(text)).toBe(shown);
  });
});
