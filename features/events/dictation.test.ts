/*
 * Checks how dictated Bulgarian text is read for a call's outcome, a viewing answer or a wish to
 * reschedule, and how a new transcript joins existing text. The expected numbers are the literal
 * CallState and CallResult values, so renumbering those constants fails here.
 */
import { inferCallResultFromText, inferCallStateFromText, isExplicitRescheduleIntent, mergeDictationTranscript } from './dictation';

describe('inferCallStateFromText', () => {
  // Several rows match more than one phrase group and so fix the order: "вдигна, но се оказа
  // объркан номер" also holds a pick-up phrase, yet gives 2 because wrong numbers are tried first.
  it.each([
    ['a wrong number', 'Беше грешен номер', 2],
    ['no answer in capitals, which holds "вдигна"', 'Клиентът НЕ ВДИГНА', 3],
    ['"недостъпен"', 'Недостъпен е от сутринта', 3],
    ['a phrase inside a longer word', 'говорихме с него', 1],
    ['a wrong number before a pick-up', 'вдигна, но се оказа объркан номер', 2],
    ['nothing it knows', 'пратих имейл', undefined],
    ['no text', undefined, undefined],
  ])('reads %s', (_name, text, state) => {
    expect(inferCallStateFromText(text)).toBe(state);
  });
});

describe('inferCallResultFromText', () => {
  it.each([
    ['a refusal, never an agreement', 'не иска оглед', 2],
    ['"не може оглед", which holds "може оглед"', 'Не може оглед тази седмица', 2],
    ['an agreement', 'Съгласен за оглед в събота', 1],
    ['nothing it knows', 'ще мисли', undefined],
  ])('reads %s', (_name, text, result) => {
    expect(inferCallResultFromText(text)).toBe(result);
  });
});

describe('isExplicitRescheduleIntent', () => {
  // The verb alone is not enough: "премести колата" holds none of the listed phrases.
  it.each([
    ['a move of the meeting', 'Премести срещата за петък', true],
    ['a change of the hour', 'промени часа на 15', true],
    ['a move "for" a day', 'премести за утре', true],
    ['an outcome only', 'Клиентът хареса имота', false],
    ['a move of something else', 'премести колата', false],
  ])('%s', (_name, text, expected) => {
    expect(isExplicitRescheduleIntent(text)).toBe(expected);
  });
});

describe('mergeDictationTranscript', () => {
  // Blanks are trimmed when the two texts are joined, but a current text that gains nothing comes
  // back untouched, outer blanks included.
  it.each([
    ['an empty transcript', 'Обади се ', '  ', 'Обади се '],
    ['an empty text', '  ', ' Обади се ', 'Обади се'],
    ['a transcript the text holds', ' Обади се на Иван. ', 'на Иван', ' Обади се на Иван. '],
    ['the same words in another case', 'Обади се', 'обади се', 'Обади се\n\nобади се'],
    ['new words', ' Първо ', ' второ ', 'Първо\n\nвторо'],
  ])('with %s', (_name, text, transcript, expected) => {
    expect(mergeDictationTranscript(text, transcript)).toBe(expected);
  });
});
