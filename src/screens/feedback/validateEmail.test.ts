/*
 * Runs validateEmail over texts it must accept and texts it must refuse, so a change to the
 * pattern shows which form of address it affects.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    'ola@tidrand.no',
    'a@b.co',
    'Ola.Nordmann@Tidrand.NO',
    'ola+tips@post.tidrand.no',
    'o_l-a@sub-domene.example.com',
    'ola@123.no',
    '"ola nordmann"@tidrand.no',
    '"a@b"@tidrand.no',
    'ola@[192.168.0.1]',
  ])('accepts %j', (text) => {
    expect(validateEmail(text)).toBe(true);
  });

  it.each([
    '',
    'ola',
    'ola@',
    '@tidrand.no',
    'ola@tidrand',
    'ola@tidrand.n',
    'ola@tidrand.n0',
    'ola@tidrand.no.',
    'ola@tidrand_x.no',
    'ola@@tidrand.no',
    'ola..nordmann@tidrand.no',
    '.ola@tidrand.no',
    'ola.@tidrand.no',
    'ola nordmann@tidrand.no',
    'ola@tidrand.no ',
    'ola,x@tidrand.no',
    'ola(x)@tidrand.no',
    '"ola\nx"@tidrand.no',
    '""@tidrand.no',
    'ola@[1234.1.1.1]',
    'ola@[1.1.1]',
  ])('refuses %j', (text) => {
    expect(validateEmail(text)).toBe(false);
  });
});
