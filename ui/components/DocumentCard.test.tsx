/*
 * Checks the card's two helpers on their own, then the card that uses them. The helper tables
 * cover the order of the icon lookup and the handling of missing or unreadable dates. The card
 * tests check which meta items appear: those without a value are left out, except the date, which
 * shows a dash. Icons are found by their glyphs, since the icon component draws them as text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { glyph, renderWithKit } from '@/testing/ui';

import { documentDate, documentIcon, DocumentCard } from './DocumentCard';

describe('documentIcon', () => {
  // Type 5 with "pdf" shows that the type wins. Type 2 is not in the table, so there the extension
  // decides, and "zip", unknown too, ends at the general icon.
  it.each([
    ['a type from the table', 1, undefined, 'file-certificate'],
    ['the contract type, even for a PDF file', 5, 'pdf', 'handshake'],
    ['the court type', 8, 'docx', 'gavel'],
    ['a type outside the table, by a PDF extension in capitals', 2, 'PDF', 'file-pdf-box'],
    ['a type outside the table with an unknown extension', 2, 'zip', 'file-document-outline'],
    ['no type, by a photo extension', undefined, 'HEIC', 'file-image'],
    ['no type, by a Word extension', undefined, 'docx', 'file-word'],
    ['no type, by a spreadsheet extension', undefined, 'xls', 'file-excel'],
    ['neither type nor extension', undefined, undefined, 'file-document-outline'],
    ['an empty extension', undefined, '', 'file-document-outline'],
  ])('picks the icon for %s', (_name, fileTypeId, extension, icon) => {
    expect(documentIcon(fileTypeId, extension)).toBe(icon);
  });
});

describe('documentDate', () => {
  // The server's text has no zone offset, so JavaScript reads it as local time. The last case must
  // come back unchanged, not as an invalid date.
  it.each([
    ['no date', undefined, '-'],
    ['an empty date', '', '-'],
    ['a local time from the server', '2025-03-05T09:30:00', '05.03.2025'],
    ['a text that is not a date, as it came', 'вчера', 'вчера'],
  ])('shows %s', (_name, date, expected) => {
    expect(documentDate(date)).toBe(expected);
  });
});

describe('DocumentCard', () => {
  it('shows the title, the type name and the meta items that have a value', async () => {
    const onPress = jest.fn();
    await renderWithKit(
      <DocumentCard
        fileName="Нотариален акт.pdf"
        fileTypeId={5}
        extension="pdf"
        fileTypeName="Договор"
        authorName="Мария Петрова"
        estateCode={1042}
        date="2024-11-20T10:00:00"
        badges={[{ label: 'Подписан', icon: 'check-decagram' }]}
        onPress={onPress}
      />,
    );

    // Covers each text the card can draw from these props; the estate code gets its "#" from the
    // card.
    for (const text of ['Нотариален акт.pdf', 'Договор', 'Мария Петрова', '#1042', '20.11.2024', 'Подписан']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The extension is "pdf", so the handshake shows that the card passes the type on to the icon
    // lookup.
    expect(screen.getByText(glyph('handshake'))).toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Нотариален акт.pdf'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Zero is a number yet counts as no estate, so both cases must look alike.
  it.each([
    ['an estate code of 0', 0],
    ['no estate code', undefined],
  ])('shows no estate item for %s, and "-" for a missing date', async (_name, estateCode) => {
    await renderWithKit(<DocumentCard fileName="Скица.jpg" estateCode={estateCode} authorName="" />);

    // No other text on this card begins with "#", so the pattern can match only an estate item.
    expect(screen.queryByText(/^#/)).toBeNull();
    expect(screen.queryByText(glyph('home'))).toBeNull();
    // The author's name is an empty string, which must drop the whole item and not leave an icon
    // without text.
    expect(screen.queryByText(glyph('account'))).toBeNull();
    expect(screen.getByText('-')).toBeOnTheScreen();
    // The calendar stays even when the date is missing, next to the dash.
    expect(screen.getByText(glyph('calendar'))).toBeOnTheScreen();
  });
});
