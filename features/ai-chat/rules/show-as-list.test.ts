/*
 * Runs phrases through isShowAsListIntent and compares its yes or no, covering short requests,
 * requests inside longer sentences and near misses.
 */
import { isShowAsListIntent } from './show-as-list';

describe('isShowAsListIntent', () => {
  // In "Покажи ." the blank stays, because trimming runs before the final marks are cut, and
  // "покажи " then fails the whole-text pattern. " ?! " is reduced to nothing and is refused
  // before either pattern is tried.
  it.each([
    ['the bare verb', 'Покажи', true],
    ['the verb with its final mark', 'Покажи.', true],
    ['"show them" with an exclamation', 'Покажи ги!', true],
    ['"show me the cards" across a line break', 'покажи\nми картите', true],
    ['"give them"', 'Дай ги', true],
    ['"I want them"', 'искам ги', true],
    ['"I want to see them" inside a sentence', 'Сега искам да ги видя, моля', true],
    ['"give me the list"', 'дай ми списъка', true],
    ['"as a list" inside a question', 'може ли като списък?', true],
    ['"as buttons"', 'дай ги като бутони', true],
    ['"to click them"', 'искам да ги кликна', true],
    ['"clickable"', 'направи ги кликаеми', true],
    ['a no-break space between the words', 'покажи\u00A0ги', true],
    ['a blank before the final mark', 'Покажи .', false],
    ['another object of the verb', 'покажи имотите', false],
    ['the bare "click"', 'кликни', false],
    ['the words in the other order', 'ги покажи', false],
    ['only marks and blanks', ' ?! ', false],
    ['nothing', '', false],
  ])('%s', (_name, text, expected) => {
    expect(isShowAsListIntent(text)).toBe(expected);
  });
});
