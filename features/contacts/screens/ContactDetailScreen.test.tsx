import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, type ViewStyle } from 'react-native';

import { testServer } from '@/devserver/testing';
import { createTestQueryClient } from '@/testing/query';
import { createRouterTestLayout } from '@/testing/router';
import { signInTestAgent } from '@/testing/session';
import { flatStyle, renderWithKit, styledAncestor } from '@/testing/ui';

import ContactDetailScreen, { ContactDetailRoute } from './ContactDetailScreen';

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

  it('leaves room below its content for the last row to scroll clear of the "+" button, above a navigation bar too', async () => {
    const ivan = seeded(2001);
    const client = createTestQueryClient();
    await renderWithKit(
      <QueryClientProvider client={client}>
        <ContactDetailScreen contactId={ivan.contactID} />
      </QueryClientProvider>,
      { bottomInset: 48 },
    );
    await screen.findByTestId('contact-profile');

    const fab = styledAncestor(screen.getByRole('button', { name: 'Ново събитие' }), (style) => style.position === 'absolute');
    const fabTop = Number(flatStyle(fab).bottom) + Number(flatStyle(screen.getByRole('button', { name: 'Ново събитие' })).height);
    const content = StyleSheet.flatten(screen.getByTestId('contact-detail-scroll').props.contentContainerStyle) as ViewStyle;
    expect(fabTop).toBeGreaterThan(48);
    expect(Number(content.paddingBottom)).toBeGreaterThan(fabTop);
    client.clear();
  });
});
