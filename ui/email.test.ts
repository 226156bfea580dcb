/*
 * Checks that blanks around an address are ignored, while blanks inside, a doubled "@" or a
 * one-letter ending refuse it.
 */
import { isValidEmail } from './email';

describe('isValidEmail', () => {
  it.each([
    ['ivan@mail.bg', true],
    ['  ivan@mail.bg  ', true],
    ['ivan@mail.b', false],
    ['ivan@mail', false],
    ['iv an@mail.bg', false],
    ['ivan@@mail.bg', false],
    ['@mail.bg', false],
    ['', false],
    ['не е имейл', false],
  ])('%j is %s', (value, valid) => {
    expect(isValidEmail(value)).toBe(valid);
  });
});
