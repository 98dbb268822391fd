import { phoneFontScale, textFactor, textZoomPercent, type TextSize } from './textScale';

describe('phoneFontScale', () => {
  it.each<[string, unknown, number]>([
    ['a usual scale', 1.3, 1.3],
    ['a small one', 0.85, 0.85],
    ['the largest sane one', 4, 4],
    ['none', undefined, 1],
    ['zero', 0, 1],
    ['a negative one', -1, 1],
    ['an absurd one', 4.01, 1],
    ['not a number', Number.NaN, 1],
    ['a text', '1.5', 1],
  ])('takes %s (%p) as %p', (_case, reported, scale) => {
    expect(phoneFontScale(reported)).toBe(scale);
  });
});

describe('textFactor', () => {
  it.each<[TextSize, unknown, number, number]>([
    ['standard', 3, 1, 100],
    ['large', 3, 1.25, 125],
    ['largest', 3, 1.5, 150],
    ['phone', 1.15, 1.15, 115],
    ['phone', 3, 2, 200],
    ['phone', 0, 1, 100],
    ['phone', 9, 1, 100],
  ])('for "%s" with the phone at %p is %p, a text zoom of %p %', (size, phone, factor, zoom) => {
    expect(textFactor(size, phone)).toBe(factor);
    expect(textZoomPercent(textFactor(size, phone))).toBe(zoom);
  });
});
