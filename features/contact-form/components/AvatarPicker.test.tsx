/*
 * Drives the picker through a fake gallery, a fake toast and the test server, with an agent signed
 * in before each test. `renderPicker` shows it for a seeded contact with an old photo, unless the
 * props say otherwise, and hands back the press and the upload callback. The tests then follow a
 * press as far as it gets: no contact id, no permission, no photo picked, a held reply, a failed
 * upload or a stored picture.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SEED_CONTACT_IDS } from '@/devserver/seed';
import { testServer } from '@/devserver/testing';
import { photoSourceFake } from '@/platform/photo-source/fake';
import { toastFake } from '@/platform/toast/fake';
import { holdFirstReply } from '@/testing/hold';
import { pressTwiceAtOnce } from '@/testing/press';
import { createTestQueryClient } from '@/testing/query';
import { handOverBeforeReply, signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { AvatarPicker } from './AvatarPicker';

const IVAN = SEED_CONTACT_IDS.ivanStoyanov;
const PHOTO = { uri: 'file:///picked.jpg', fileName: 'picked.jpg', mimeType: 'image/jpeg' };

async function renderPicker(props: Partial<Parameters<typeof AvatarPicker>[0]> = {}) {
  const onUploaded = jest.fn();
  const client = createTestQueryClient();
  await renderWithKit(
    <QueryClientProvider client={client}>
      <AvatarPicker contactId={IVAN} imageUrl="https://img.example/old.jpg" onUploaded={onUploaded} {...props} />
    </QueryClientProvider>,
  );
  return { onUploaded, press: () => fireEvent.press(screen.getByTestId('contact-avatar')) };
}

/**
 * The rendered image may hold its source as one object or as a list, so both shapes are read.
 */
const shownImage = () => {
  const props = screen.getByTestId('contact-avatar-image').props;
  return props.source?.uri ?? props.source?.[0]?.uri;
};

beforeEach(async () => {
  await signInTestAgent();
});

describe('AvatarPicker', () => {
  it('asks to save a contact that has no id yet, and opens no gallery', async () => {
    const { press } = await renderPicker({ contactId: undefined });
    expect(screen.getByText('Запиши контакта за снимка')).toBeTruthy();
    await press();
    await waitFor(() => expect(toastFake.messages()).toEqual(['Запишете контакта преди качване на снимка']));
    // The id is checked before the permission is asked, so no pick is recorded.
    expect(photoSourceFake.state.picks).toEqual([]);
  });

  it('says nothing and uploads nothing for a cancelled gallery', async () => {
    const { press, onUploaded } = await renderPicker();
    await press();
    // The recorded 0.85 is the quality the picker asks for, which shows that the gallery did open.
    await waitFor(() => expect(photoSourceFake.state.picks).toEqual([0.85]));
    expect(toastFake.messages()).toEqual([]);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('opens the gallery and uploads once for a second press during the first', async () => {
    photoSourceFake.state.next = PHOTO;
    const held = holdFirstReply('mobile/contact/upload-avatar');
    const { press } = await renderPicker();
    // Until the upload is pending the button is still enabled, so it is the single save that joins
    // the second press to the first.
    await pressTwiceAtOnce(screen.getByTestId('contact-avatar'));
    await held.requested;
    // The reply is still held here, so this press lands while the first run is open.
    await press();
    held.release();
    await waitFor(() => expect(toastFake.messages()).toEqual(['Снимката е качена']));
    expect(photoSourceFake.state.picks).toEqual([0.85]);
  });

  it('tells a refused gallery', async () => {
    photoSourceFake.state.permission = false;
    await (await renderPicker()).press();
    await waitFor(() => expect(toastFake.messages()).toEqual(['Необходим е достъп до галерията']));
    expect(photoSourceFake.state.picks).toEqual([]);
  });

  it('uploads the picked square picture for the contact and keeps it in the circle', async () => {
    photoSourceFake.state.next = PHOTO;
    const { press, onUploaded } = await renderPicker();
    await press();
    await waitFor(() => expect(toastFake.messages()).toEqual(['Снимката е качена']));
    expect(onUploaded).toHaveBeenCalledWith(expect.stringContaining(`/mobile/contact/${IVAN}/avatar`));
    expect(testServer.data.contacts.find((contact) => contact.contactID === IVAN)?.profileImageUrl).toBe(onUploaded.mock.calls[0][0]);
    // The circle stays on the local file: the picked photo wins over `imageUrl`, which still holds
    // the old address here.
    expect(shownImage()).toBe(PHOTO.uri);
  });

  it('tells the next agent nothing of an upload held over a sign-out and her sign-in', async () => {
    photoSourceFake.state.next = PHOTO;
    const held = holdFirstReply('mobile/contact/upload-avatar');
    const { press, onUploaded } = await renderPicker();
    await press();

    await handOverBeforeReply(held);

    // The button is enabled again once the upload is no longer pending, so the checks below come
    // after the late reply and not before it.
    await waitFor(() => expect(screen.getByTestId('contact-avatar')).toBeEnabled());
    expect(toastFake.messages()).toEqual([]);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('shows the error and the previous photo again when the upload fails', async () => {
    photoSourceFake.state.next = PHOTO;
    // The upload fails when the picked photo is already in the circle, so the picker has to take
    // it back.
    const { press } = await renderPicker({ contactId: 'no-such-contact' });
    await press();
    await waitFor(() => expect(toastFake.messages()[0]).toMatch(/^Грешка: /));
    expect(shownImage()).toBe('https://img.example/old.jpg');
  });
});
