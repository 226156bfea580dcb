import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';

import { testServer } from '@/devserver/testing';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';

import { ContactDetailRoute } from './ContactDetailScreen';

const { Layout, reset } = createRouterTestLayout();

function seeded(code: number) {
  const contact = testServer.data.contacts.find((entry) => entry.code === code);
  if (!contact) throw new Error(`no seeded contact ${code}`);
  return contact;
}

async function openDetail(contactID: string) {
  await renderRouter({ _layout: Layout, 'contacts/[id]': ContactDetailRoute }, { initialUrl: `/contacts/${contactID}` });
  await screen.findByTestId('contact-detail');
}

beforeEach(async () => {
  await signInTestAgent();
});

afterEach(() => reset());

describe('the contact detail', () => {
  it.each([
    ['leva', 'BGN', 'лв.'],
    ['dollars', 'USD', '$'],
    ['euro', 'EUR', '€'],
  ])('prices an estate in %s with its own currency on the estates tab', async (_name, currency, symbol) => {
    const petya = seeded(2002);
    const estate = testServer.data.estates.find((entry) => entry.id === petya.estateIds[0]);
    if (!estate) throw new Error('no estate of the contact');
    Object.assign(estate, { price: 250000, currency });
    await openDetail(petya.contactID);

    await fireEvent.press(screen.getByRole('tab', { name: /Имоти/ }));

    // The matcher reads the no-break space of the grouping as a blank.
    expect(within(await screen.findByTestId(`contact-estate-${estate.id}`)).getByText(`250 000 ${symbol}`)).toBeTruthy();
  });
});
