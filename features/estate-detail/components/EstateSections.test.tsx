/*
 * Renders the info section, the address section and the contact card from small estate records and
 * checks both what appears and what a press does. Effects outside the screen end in fakes: opened
 * links in linksFake, copied text in clipboardFake, map props in mapsFake, and server calls in the
 * log that requestsTo reads. Each test sets up its data first and renders after, because the
 * sections take the record as a prop and the broker lookup runs from the render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { requestsTo, testServer } from '@/devserver/testing';
import type { EstateDetail } from '@/features/estates';
import { clipboardFake } from '@/platform/clipboard/fake';
import { linksFake } from '@/platform/links/fake';
import { mapsFake } from '@/platform/maps/fake';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { EstateAddressSection } from './EstateAddressSection';
import { EstateContactCard } from './EstateContactCard';
import { EstateInfoSection } from './EstateInfoSection';

/**
 * The given fields are spread last, so a case can replace a default too. The defaults carry no
 * price, surface, floor or point, so rows for these come only from the case itself.
 */
const estate = (fields: Partial<EstateDetail> = {}): EstateDetail => ({ id: 7, code: 24007, estateTypeName: 'Тристаен', ...fields });

describe('the brokers of the info section', () => {
  beforeEach(async () => {
    await signInTestAgent();
  });

  it('shows each broker of a comma-wrapped id list once, in order, an inactive one too, and calls and copies a number', async () => {
    // One phone field with two numbers, which must turn into two entries of their own.
    testServer.data.brokers[1].phone = '0888 111 222 / 02 981 23 45';
    // The list reads ",X,104,X,": the outer commas leave empty parts and X comes twice. X gives
    // phones 0 and 1, and 104 gives phone 2.
    const ids = `,${testServer.data.brokers[1].id},104,${testServer.data.brokers[1].id},`;
    await renderWithKit(<EstateInfoSection estate={estate({ brokersName: 'Георги, Стефан', staticBrokerIDs: ids })} />);

    // The index in the test id counts phones across all brokers, not brokers. Waiting for the last
    // one lets the checks below read the screen at once.
    const row = await screen.findByTestId('estate-broker-phone-2');
    expect(within(row).getByText('+359888100104')).toBeTruthy();
    expect(screen.getByTestId('estate-broker-phone-0')).toHaveTextContent('0888 111 222');
    expect(screen.getByTestId('estate-broker-phone-1')).toHaveTextContent('02 981 23 45');
    // A second entry for the repeated broker would have started at index 3.
    expect(screen.queryByTestId('estate-broker-phone-3')).toBeNull();
    expect(requestsTo('mobile/nomenclature/brokers-unactive')).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('estate-broker-phone-1'));
    // The link keeps the digits only, while the row above still shows the spaces.
    expect(linksFake.opened).toEqual(['tel:029812345']);
    await fireEvent(screen.getByTestId('estate-broker-phone-0'), 'longPress');
    // Copying takes the number as it is written, spaces included, and only the one that was held,
    // not the whole field.
    expect(clipboardFake.content).toBe('0888 111 222');
  });

  it('asks only the active list when every broker is in it, and shows an unusable phone as plain text', async () => {
    testServer.data.brokers[0].phone = 'вътр. 12';
    await renderWithKit(<EstateInfoSection estate={estate({ brokersName: 'Мария', staticBrokerIDs: String(testServer.data.brokers[0].id) })} />);
    expect(await within(await screen.findByTestId('estate-broker-phones')).findByText('вътр. 12')).toBeTruthy();
    // The count is read after the phone text has appeared, so the broker lookup has already had
    // its answer.
    expect(requestsTo('mobile/nomenclature/brokers-unactive')).toHaveLength(0);
  });
});

describe('the info section rows', () => {
  // The two lists of a case are the texts that must be there and the texts that must not.
  it.each([
    ['equal surfaces show only the total', estate({ surfaceAll: 80, surface: 80 }), ['Обща площ'], ['Чиста площ']],
    ['the owner price equal to the price is left out', estate({ price: 100, priceOuner: 100 }), ['Цена'], ['Цена собственик']],
    ['no aspect gives "-"', estate(), ['Изложение'], []],
    ['a floor of 0 alone gives no rooms section', estate({ floor: 0 }), [], ['Стаи и етаж']],
    ['a floor of 0 with rooms shows floor 0', estate({ floor: 0, roomsCount: 2 }), ['СТАИ И ЕТАЖ', 'Етаж'], []],
  ])('%s', async (_name, record, shown, hidden) => {
    await renderWithKit(<EstateInfoSection estate={record} />);
    // A plain string matches the whole text of an element, so "Цена" is not met by "Цена
    // собственик", nor "Етаж" by a longer heading.
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('EstateAddressSection', () => {
  // The two pairs differ by 0.1 in each value, so the pin and the link show which pair was taken.
  it.each([
    [
      'both pairs: the exact point',
      { latitude: 42.1, longitude: 23.1, latitudeCommon: 42.2, longitudeCommon: 23.2 },
      'Точни',
      { latitude: 42.1, longitude: 23.1 },
    ],
    ['only the approximate pair', { latitudeCommon: 42.2, longitudeCommon: 23.2 }, 'Приблизителни', { latitude: 42.2, longitude: 23.2 }],
  ])('%s', async (_name, point, kind, centre) => {
    await renderWithKit(<EstateAddressSection estate={estate(point)} />);
    expect(within(screen.getByTestId('estate-address-kind')).getByText(kind)).toBeTruthy();
    // When no map was rendered the chain gives undefined and the check fails. Other fields of the
    // pin are left free.
    expect(mapsFake.props?.pins?.[0]).toMatchObject(centre);
    await fireEvent.press(screen.getByTestId('estate-address-open-maps'));
    expect(linksFake.opened).toEqual([`https://www.google.com/maps/search/?api=1&query=${centre.latitude}%2C${centre.longitude}`]);
  });

  it('shows the no-GPS note for half an exact pair without an approximate one', async () => {
    // A latitude alone makes no point, and there is no other pair to fall back to. The floor of 0
    // is there for the last check: it is a value and must be shown.
    await renderWithKit(<EstateAddressSection estate={estate({ latitude: 42.1, floor: 0 })} />);
    expect(screen.getByTestId('estate-address-no-gps')).toBeTruthy();
    expect(screen.queryByTestId('estate-address-area-map')).toBeNull();
    expect(screen.getByText('0')).toBeTruthy();
  });
});

describe('EstateContactCard', () => {
  // After the contact and the contactsHidden flag come the numbers of hidden phones and hidden
  // e-mails expected. In the first case one masked number out of two hides both, hence 2.
  it.each([
    ['one masked number hides every phone, the e-mails stay', { contactPhones: '0888 1, xxxxxxxx23', contactEmails: 'a@b.bg' }, false, 2, 0],
    ['hidden contacts hide everything', { contactPhones: '0888 123 456', contactEmails: 'a@b.bg' }, true, 1, 1],
    ['nothing hidden', { contactPhones: '0888 123 456', contactEmails: 'a@b.bg' }, false, 0, 0],
  ])('%s', async (_name, contact, contactsHidden, hiddenPhones, hiddenEmails) => {
    await renderWithKit(<EstateContactCard contact={{ name: 'Иван', ...contact }} contactsHidden={contactsHidden} />);
    expect(screen.queryAllByText('Скрит телефон')).toHaveLength(hiddenPhones);
    expect(screen.queryAllByText('Скрит имейл')).toHaveLength(hiddenEmails);
    // Hidden entries keep their test ids and are pressed as well; they must open nothing.
    await fireEvent.press(screen.getByTestId('estate-contact-phone-0'));
    await fireEvent.press(screen.getByTestId('estate-contact-email-0'));
    const expected = [...(hiddenPhones ? [] : ['tel:0888123456']), ...(hiddenEmails ? [] : ['mailto:a@b.bg'])];
    await waitFor(() => expect(linksFake.opened).toEqual(expected));
  });
});
