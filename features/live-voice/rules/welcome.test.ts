/*
 * Pins the spoken greeting and the event that carries it to the model. The first group feeds names
 * through the cleaning, from ordinary ones to those of which nothing remains and the greeting goes
 * without a name. The last case checks the whole event, whose text embeds that same greeting.
 */
import { createLiveWelcomeEvent, getLiveWelcomeText } from './welcome';

/**
 * One letter over the limit; each is a single UTF-16 unit, so the cut at 40 units leaves exactly
 * 40 letters.
 */
const FORTY_ONE = 'А'.repeat(41);

describe('getLiveWelcomeText', () => {
  // The name is trimmed, split at blanks, stripped and then cut, in that order. In 'Ма3рия' the
  // digit does not split the word, so the halves join to "Мария". '𐐷' takes two units yet counts
  // as one letter in a Unicode-aware pattern, whereas a lone half is no letter and goes.
  it.each([
    ['the first of two words, blanks around', '  Мария Иванова ', 'Здравей, Мария! Как мога да ти помогна?'],
    ['a hyphenated first word', 'Ан-Мари Петрова', 'Здравей, Ан-Мари! Как мога да ти помогна?'],
    ['apostrophes kept', "O'Neil д’Арк", "Здравей, O'Neil! Как мога да ти помогна?"],
    ['a typographic apostrophe kept', 'Д’Арк', 'Здравей, Д’Арк! Как мога да ти помогна?'],
    ['digits dropped and the letters closed up', 'Ма3рия', 'Здравей, Мария! Как мога да ти помогна?'],
    ['a tab and a no-break space split', 'Иван\tГеоргиев', 'Здравей, Иван! Как мога да ти помогна?'],
    ['a no-break space splits', 'Иван\u00A0Георгиев', 'Здравей, Иван! Как мога да ти помогна?'],
    ['emoji and symbols dropped', 'Мария🙂!', 'Здравей, Мария! Как мога да ти помогна?'],
    ['a letter beyond the basic plane kept', '𐐷ane', 'Здравей, 𐐷ane! Как мога да ти помогна?'],
    ['41 letters cut to 40', FORTY_ONE, `Здравей, ${'А'.repeat(40)}! Как мога да ти помогна?`],
    ['digits only', '123', 'Здравей! Как мога да ти помогна?'],
    ['blank', '   ', 'Здравей! Как мога да ти помогна?'],
    ['empty', '', 'Здравей! Как мога да ти помогна?'],
    ['missing', undefined, 'Здравей! Как мога да ти помогна?'],
    ['a lone surrogate half', '\uD800', 'Здравей! Как мога да ти помогна?'],
  ])('%s', (_name, name, expected) => {
    expect(getLiveWelcomeText(name)).toBe(expected);
  });
});

it('the greeting event asks for the exact greeting between Bulgarian quotes, with the time in its id', () => {
  // The time is passed in, so the id does not depend on the clock.
  const event = createLiveWelcomeEvent('Мария Иванова', 1_700_000_000_123);
  // toEqual ignores the order of keys, so the order is checked separately.
  expect(Object.keys(event)).toEqual(['type', 'event_id', 'delegation_id', 'content']);
  expect(event).toEqual({
    type: 'session.instructions.append',
    event_id: 'live_welcome_1700000000123',
    delegation_id: null,
    content:
      'Само сега, веднага и без да чакаш потребителя, кажи точно: „Здравей, Мария! Как мога да ти помогна?“ След това замълчи и слушай. Никога не повтаряй този поздрав в същата сесия.',
  });
});
