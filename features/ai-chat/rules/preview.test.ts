/*
 * Runs Markdown samples through plainPreview and compares the single line that comes out. The
 * cases cover three concerns: marks disappear while their words stay, blocks are separated by a
 * space, comma or semicolon, and text cut off in the middle of a mark or link still reads cleanly.
 */
import { plainPreview } from './preview';

describe('plainPreview', () => {
  it.each([
    ['plain text stays as it is', 'Имате 3 срещи днес.', 'Имате 3 срещи днес.'],
    ['bold and italics lose their marks', 'Тази седмица имате **два огледа** и _една_ *среща*.', 'Тази седмица имате два огледа и една среща.'],
    ['struck text keeps its words', 'Цената е ~~180000~~ 175000.', 'Цената е 180000 175000.'],
    ['a heading reads as the text before the next', '## Днес\nИмате две срещи.', 'Днес Имате две срещи.'],
    ['a link keeps its text', 'Вижте [офертата](https://imoti.example/o/24013).', 'Вижте офертата.'],
    ['inline code keeps its content', 'Офертата `#24013` е активна.', 'Офертата #24013 е активна.'],
    ['a code block keeps its content on the line', 'Ето:\n```\nЛозенец 2\n```', 'Ето: Лозенец 2'],
    ['list items are kept apart', 'Задачи:\n- Обади се на Иван\n- Изпрати **оферта**', 'Задачи: Обади се на Иван; Изпрати оферта'],
    ['numbered items lose their numbers', '1. Първо\n2. Второ', 'Първо; Второ'],
    ['a table reads row by row', '| Район | Брой |\n|---|---|\n| Лозенец | 4 |\n| Център | 2 |', 'Район, Брой; Лозенец, 4; Център, 2'],
    ['a quote and line breaks join into one line', '> Клиентът\n> иска оглед', 'Клиентът иска оглед'],
    ['a bold mark cut off by the preview', 'Тази седмица имате **два огл', 'Тази седмица имате два огл'],
    ['a link cut off by the preview', 'Вижте [офертата](https://imo', 'Вижте офертата'],
    ['a star inside a word or alone between spaces stays', 'Площ 5 * 3 м, код A*B', 'Площ 5 * 3 м, код A*B'],
    ['HTML stays text', 'Клиент <b>Иван</b>', 'Клиент <b>Иван</b>'],
    ['an empty preview', '', ''],
  ])('%s', (_name, markdown, plain) => {
    // In the table case the semicolon of a closing row replaces the comma of its last cell, giving
    // "Район, Брой; Лозенец, 4". A separator is written only before a following piece, so none
    // trails at the end.
    expect(plainPreview(markdown)).toBe(plain);
  });
});
