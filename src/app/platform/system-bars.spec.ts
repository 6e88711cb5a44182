import { barsOver } from './system-bars';

describe('barsOver', () => {
  it.each([
    ['the light page', 'rgb(255, 255, 255)', { colour: '#ffffff', dark: false }],
    ['the dark page', 'rgb(33, 35, 33)', { colour: '#212321', dark: true }],
    ['black', 'rgb(0, 0, 0)', { colour: '#000000', dark: true }],
    ['a light grey', 'rgb(242, 243, 245)', { colour: '#f2f3f5', dark: false }],
    // Mid grey is dark to the eye's luminance, though its channels are past half way.
    ['a mid grey', 'rgb(150, 150, 150)', { colour: '#969696', dark: true }],
    ['just past the line', 'rgb(189, 189, 189)', { colour: '#bdbdbd', dark: false }],
    ['a deep red', 'rgb(170, 40, 30)', { colour: '#aa281e', dark: true }],
    ['an opaque rgba()', 'rgba(255, 255, 255, 1)', { colour: '#ffffff', dark: false }],
  ])('%s (%s)', (_case, css, look) => {
    expect(barsOver(css)).toEqual(look);
  });

  it.each(['rgba(0, 0, 0, 0)', 'rgba(255, 255, 255, 0.5)', 'transparent', '', 'color(srgb 1 1 1)'])(
    'has no look over %j',
    (css) => {
      expect(barsOver(css)).toBeUndefined();
    },
  );
});
