/*
 * Pins down which addresses `toSafeLink` lets through and the exact text it gives back. Accepted
 * links are rebuilt from their checked parts, so the expected text can differ from the input in
 * case, blanks and encoding. Refused ones give null.
 */
import { toSafeLink } from './rules';

describe('toSafeLink', () => {
  // The address is decoded, checked, and each side of the "@" encoded again, so "ivan+crm" comes
  // back as "ivan%2Bcrm". An encoded subject and the same subject in plain text therefore end up
  // identical.
  it.each([
    ['an https page', 'https://tervalo.example/privacy', 'https://tervalo.example/privacy'],
    ['an http page with blanks around it', '  http://example.bg/a?b=1 ', 'http://example.bg/a?b=1'],
    ['a scheme in capitals', 'HTTPS://example.bg', 'https://example.bg/'],
    ['a dialable number', 'tel:+359888123456', 'tel:+359888123456'],
    ['a number without a plus', 'tel:0888123456', 'tel:0888123456'],
    ['a message to a number', 'sms:+359888123456', 'sms:+359888123456'],
    ['a message scheme in capitals', 'SMS:0888123456', 'sms:0888123456'],
    ['one plain address', 'mailto:ivan.petrov@example.bg', 'mailto:ivan.petrov@example.bg'],
    ['an address with a plus', 'mailto:ivan+crm@example.bg', 'mailto:ivan%2Bcrm@example.bg'],
    [
      'an address with an encoded subject',
      'mailto:a@example.bg?subject=%D0%97%D0%B0%D1%8F%D0%B2%D0%BA%D0%B0%20x',
      'mailto:a@example.bg?subject=%D0%97%D0%B0%D1%8F%D0%B2%D0%BA%D0%B0%20x',
    ],
    [
      'an address with a subject in plain text, encoded',
      'mailto:a@example.bg?subject=Заявка x',
      'mailto:a@example.bg?subject=%D0%97%D0%B0%D1%8F%D0%B2%D0%BA%D0%B0%20x',
    ],
  ])('opens %s', (_name, url, expected) => {
    expect(toSafeLink(url)).toBe(expected);
  });

  // Checks run on decoded text, so escapes hide nothing: "*100%23" becomes "*100#" and is not
  // dialable, and "x%26bcc=…" becomes "x&bcc=…", refused for its "&". A malformed escape such as
  // "%E0" makes decoding throw, which also ends in null.
  it.each([
    ['javascript:', 'javascript:alert(1)'],
    ['httpx:', 'httpx://example.org'],
    ['a scheme-less address', 'www.example.org'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file:', 'file:///data/data/app/secret'],
    ['content:', 'content://contacts/people/1'],
    ['a custom scheme', 'ringvane://detail'],
    ['no scheme', 'www.example.bg'],
    ['an http link without a host', 'http://'],
    ['a number with separators', 'tel:0888 123 456'],
    ['a number with a second plus', 'tel:+359+888'],
    ['a number with a USSD code', 'tel:*100%23'],
    ['an empty number', 'tel:'],
    ['a message with a body', 'sms:0888123456?body=Здравейте'],
    ['a message to two numbers', 'sms:0888123456,0899123456'],
    ['a message to an empty number', 'sms:'],
    ['two addresses', 'mailto:a@example.bg,b@example.bg'],
    ['an address with a carbon copy', 'mailto:a@example.bg?cc=c@example.bg'],
    ['a subject followed by another field', 'mailto:a@example.bg?subject=x&bcc=c@example.bg'],
    ['a subject with an encoded field after it', 'mailto:a@example.bg?subject=x%26bcc=c@example.bg'],
    ['a subject with a line break', 'mailto:a@example.bg?subject=x%0D%0ABcc:c@example.bg'],
    ['an address with injected headers', 'mailto:a@example.bg%0D%0ABcc:c@example.bg'],
    ['a broken escape', 'mailto:a%E0@example.bg'],
  ])('refuses %s', (_name, url) => {
    expect(toSafeLink(url)).toBeNull();
  });
});
