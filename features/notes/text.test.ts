import { stripHtml } from './text';

describe('stripHtml', () => {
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
    expect(stripHtml(html)).toBe(plain);
  });
});
