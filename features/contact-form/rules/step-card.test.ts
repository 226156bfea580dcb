/*
 * Pins the exact Bulgarian texts of the search step for each mix of restrictions: the information
 * box, the placeholder and the counter. The minimum length is passed in by the test, as the
 * functions hold none themselves.
 */
import { stepCounter, stepInfoText, stepPlaceholder } from './step-card';

describe('the step card texts', () => {
  // The second and third rows also set filterShowMin7Symbol, to show that the phone restrictions
  // are tested before it.
  it.each([
    [
      'phone required, phone-only search',
      { phoneMandatory: true, filterOnlyByPhone: true },
      'Въведете телефон (минимум 8 цифри) за търсене или нов контакт.',
    ],
    ['phone required', { phoneMandatory: true, filterShowMin7Symbol: true }, 'Задължително е да добавите контакт с телефон.'],
    ['phone-only search', { filterOnlyByPhone: true, filterShowMin7Symbol: true }, 'Търсенето е ограничено само по телефон (минимум 8 цифри).'],
    ['the 8-character minimum', { filterShowMin7Symbol: true }, 'Необходими са минимум 8 символа за търсене.'],
    ['no restriction', {}, null],
  ])('informs under %s', (_name, restrictions, text) => {
    expect(stepInfoText(restrictions, 8)).toBe(text);
  });

  it.each([
    ['phone-only search', { filterOnlyByPhone: true }, 8, 'Търсене само по телефон (мин. 8 цифри)'],
    ['the 8-character minimum', { filterShowMin7Symbol: true }, 8, 'Търсене (мин. 8 символа)...'],
    ['no restriction', {}, 3, 'Телефон, име или email...'],
  ])('asks under %s', (_name, options, min, text) => {
    expect(stepPlaceholder(options, min)).toBe(text);
  });

  // "0888 12" has six digits, the blank not counted. "Иван" has none, so its length of 4 is used,
  // while the single digit in "ул. 5" switches the count from five characters to 1.
  it.each([
    ['digits under phone-only search', '0888 12', { filterOnlyByPhone: true }, '6/8'],
    ['nothing from the eighth digit on', '08881234', { filterOnlyByPhone: true }, null],
    ['a name’s length under the 8-character minimum', 'Иван', { filterShowMin7Symbol: true }, '4/8'],
    ['the digits of a mixed text', 'ул. 5', { filterShowMin7Symbol: true }, '1/8'],
    ['nothing for an empty box', '', { filterOnlyByPhone: true }, null],
  ])('counts %s', (_name, text, options, counter) => {
    expect(stepCounter(text, options, 8)).toBe(counter);
  });
});
