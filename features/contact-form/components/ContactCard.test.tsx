/*
 * Renders ContactCard with a contact read from the test server and checks how its addDate is
 * written. One case uses the date as the server sends it, the others put their own text in its
 * place.
 */
import { screen } from '@testing-library/react-native';

import type { ContactListItem } from '@/features/contacts';
import { getContactsByPage } from '@/features/contacts/api/list';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { ContactCard } from './ContactCard';

let seeded: ContactListItem;

beforeEach(async () => {
  // Keeps console.info quiet during a test; restoreAllMocks puts it back afterwards.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await signInTestAgent();
  [seeded] = (await getContactsByPage({ ContactNo: 2001, CurrentPage: 1, ItemsPerPage: 1 })).list;
});

afterEach(() => jest.restoreAllMocks());

describe('ContactCard', () => {
  it('writes the day the server sends with a time as the day alone', async () => {
    // Makes sure the seeded date really carries a time part, without which the test would prove
    // nothing.
    expect(seeded.addDate).toMatch(/^\d{4}-\d{2}-\d{2}T/);
    await renderWithKit(<ContactCard contact={seeded} onPress={() => undefined} />);
    // The expected text is built from the seed itself: 2025-03-05T10:00 would give 05.03.2025.
    const [year, month, day] = seeded.addDate.slice(0, 10).split('-');
    expect(screen.getByText(`${day}.${month}.${year}`)).toBeTruthy();
  });

  it.each([
    ['a day-first date, with its leading zeros', '5.3.2025', '05.03.2025'],
    ['a text that is no date, as it came', 'вчера', 'вчера'],
  ])('writes %s', async (_name, addDate, shown) => {
    // The spread makes a copy, so the seeded contact keeps its own addDate.
    await renderWithKit(<ContactCard contact={{ ...seeded, addDate }} onPress={() => undefined} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
