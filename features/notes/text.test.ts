/*
 * Pins down how a note's HTML becomes plain lines: which tags end a line, which vanish, and what
 * stays untouched. Each table row gives the input and the exact text expected, line breaks
 * included. The last group covers unclosed and odd tags, then guards the running time on very long
 * input.
 */
import { stripHtml } from './text';

describe('stripHtml', () => {
  // `&nbsp;` turns into a blank before the trim, so a paragraph holding nothing else gives an
  // empty string, while `&amp;` stays as written.
  it.each([
    ['tags and a non-breaking space', '<p>Бюджет&nbsp;до <b>180 000</b></p>', 'Бюджет до 180 000'],
    ['only markup', '<p>&nbsp;</p>', ''],
    ['another entity, kept', 'Иван &amp; Мария', 'Иван &amp; Мария'],
    ['no text', undefined, ''],
    ['a text without tags, its own lines kept', 'Първи ред\n\n  Втори ред', 'Първи ред\n\n  Втори ред'],
  ])('reads %s', (_name, text, plain) => {
    expect(stripHtml(text)).toBe(plain);
  });

  it.each([
    ['divs', '<div>Огледът е на улицата</div><div>Склад до входа</div>', 'Огледът е на улицата\nСклад до входа'],
    [
      'paragraphs with inline tags',
      '<p>Търсят <b>тристаен</b> с гараж.</p><p>Бюджет до 180 000 €</p>',
      'Търсят тристаен с гараж.\nБюджет до 180 000 €',
    ],
    ['line breaks, as each writes it', 'улицата<br>Склад<br/>Гараж<BR class="x" />Мазе', 'улицата\nСклад\nГараж\nМазе'],
    ['an empty line as an editor writes it', '<div>Ключове</div><div><br></div><div>Договор</div>', 'Ключове\n\nДоговор'],
    ['a break that ends a paragraph', '<p>Ключове<br></p><p>Договор</p>', 'Ключове\nДоговор'],
    ['list items', '<ul><li>ключове</li><li>договор</li></ul>', 'ключове\nдоговор'],
    ['headings and quotes', '<h2>Оглед</h2>В 10:00<blockquote>Да се обадя преди това</blockquote>', 'Оглед\nВ 10:00\nДа се обадя преди това'],
    [
      'table rows, their cells apart',
      '<table><tr><td>Кухня</td><td>12 м²</td></tr><tr><th>Хол</th><td>24 м²</td></tr></table>',
      'Кухня 12 м²\nХол 24 м²',
    ],
    ['the markup’s own layout', '<p>\n  Първи ред  \n</p>\n<p>\n  Втори ред\n</p>', 'Първи ред\nВтори ред'],
  ])('ends a line at %s', (_name, html, plain) => {
    // For the empty line, the edge before `<br>` ends "Ключове" and the `<br>` adds a second line
    // break; the edge after it adds none, as the text already stands at a line start.
    expect(stripHtml(html)).toBe(plain);
  });
});

describe('stripHtml on long texts', () => {
  // A tag runs from its "<" to the first ">", so `<a <b>` goes as one tag; with no ">" ahead, the
  // rest of the text is kept as it is.
  it.each([
    ['a "<" that no ">" closes', 'Цена < 100 000 <без ДДС', 'Цена < 100 000 <без ДДС'],
    ['a tag that holds a "<"', 'ключове<a <b>при портиера', 'ключовепри портиера'],
  ])('reads %s', (_name, html, plain) => {
    expect(stripHtml(html)).toBe(plain);
  });

  // A reading that goes back over the text for each "<" or each line takes tens of seconds here.
  it.each([
    ['200 000 "<"', '<'.repeat(200_000), '<'.repeat(200_000)],
    ['100 000 lines of <br>', 'ред<br>'.repeat(100_000), Array.from({ length: 100_000 }, () => 'ред').join('\n')],
    ['100 000 paragraphs with blanks', '<p> ред </p> '.repeat(100_000), Array.from({ length: 100_000 }, () => 'ред').join('\n')],
  ])('reads %s at once', (_name, html, plain) => {
    // The long inputs are built with the table, before the clock starts, so the limit covers only
    // the reading and the comparison.
    const started = performance.now();
    expect(stripHtml(html)).toBe(plain);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
