import { describe, expect, test } from 'vitest';
import { AccountInput } from './account-entry';

describe('the account e-mail rule', () => {
  test.each([
    ['olivia.bennett@example.test', true],
    ['Olivia.Bennett@Example.TEST', true], // tested in lower case
    ["o'brien+club@mail.example.co.uk", true],
    ['olivia@example.test and more words', true], // anchored at the start only
    ['olivia@localhost', false], // the domain needs a dot
    ['olivia.example.test', false],
    ['.olivia@example.test', false],
    ['olivia@-example.test', false],
    ['', false],
  ])('%j valid: %s', (email, valid) => {
    expect(AccountInput.isValidEmail(email)).toBe(valid);
  });

  test('blanks around an address are trimmed before it is tested; a password is only refused when blank', () => {
    expect(AccountInput.isValidEmail(AccountInput.email('  olivia@example.test\t'))).toBe(true);
    expect(AccountInput.isValidEmail(' olivia@example.test')).toBe(false);
    expect(AccountInput.isBlank(' \t ')).toBe(true);
    expect(AccountInput.isBlank(' a ')).toBe(false);
  });
});
