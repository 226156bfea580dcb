/*
 * Renders the new-room sheet over three brokers and drives it by test ids: a name is typed,
 * brokers are pressed, then the submit button, and the arguments of onCreate are checked along
 * with what the sheet shows afterwards. renderSheet supplies the handles the tests use, and its
 * created argument decides how the mocked creation resolves.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import type { ChatBroker } from '../records';

import { CreateRoomSheet } from './CreateRoomSheet';

/**
 * The ids are deliberately unsorted in effect: an expected [9, 3] matches neither the list's order
 * nor the numeric one, only the order of the presses. brokers[2] is the one with id 9.
 */
const brokers: ChatBroker[] = [5, 3, 9].map((id) => ({ id, fullName: `Брокер ${id}` }));

async function renderSheet(created = true) {
  const onCreate = jest.fn(async () => created);
  const sheet = (listed: ChatBroker[]) => <CreateRoomSheet visible onDismiss={() => undefined} onCreate={onCreate} brokers={listed} />;
  const view = await renderWithKit(sheet(brokers));
  const pick = (id: number) => fireEvent.press(screen.getByTestId(`chat-create-room-broker-${id}`));
  const submit = () => screen.getByTestId('chat-create-room-submit');
  /** The sheet given another list of brokers, as when the new chat's mode changes. */
  const relist = (listed: ChatBroker[]) => act(() => view.rerender(sheet(listed)));
  return { onCreate, pick, submit, relist };
}

describe('CreateRoomSheet', () => {
  it('hands over the trimmed name and the picks in the order chosen, then starts empty once the room is made', async () => {
    const { onCreate, pick, submit } = await renderSheet();
    await fireEvent.changeText(screen.getByTestId('chat-create-room-name'), '  Огледи  ');
    // The second press of 3 takes it out again, which leaves 5 and 9 and a count of 2.
    for (const id of [5, 3, 9, 3]) await pick(id);
    expect(screen.getByText('Изберете участници (2)')).toBeTruthy();
    await fireEvent.press(submit());
    expect(onCreate).toHaveBeenCalledWith('Огледи', [5, 9]);
    expect(screen.getByTestId('chat-create-room-name').props.value).toBe('');
    expect(screen.getByText('Изберете участници (0)')).toBeTruthy();
  });

  it('keeps the name and the picks when the room is not made', async () => {
    const { onCreate, pick, submit } = await renderSheet(false);
    await fireEvent.changeText(screen.getByTestId('chat-create-room-name'), 'Огледи');
    await pick(5);
    await fireEvent.press(submit());
    expect(onCreate).toHaveBeenCalledWith('Огледи', [5]);
    expect(screen.getByTestId('chat-create-room-name').props.value).toBe('Огледи');
    expect(screen.getByText('Изберете участници (1)')).toBeTruthy();
  });

  it('drops the picks that the brokers listed since no longer hold, for good', async () => {
    const { onCreate, pick, submit, relist } = await renderSheet();
    await fireEvent.changeText(screen.getByTestId('chat-create-room-name'), 'Огледи');
    await pick(5);
    await pick(9);
    // Broker 9 is in the new list and 5 is not, so one of the two picks remains; 701 is listed but
    // was not picked.
    await relist([{ id: 701, fullName: 'Брокер от мрежата' }, brokers[2]]);
    expect(screen.getByText('Изберете участници (1)')).toBeTruthy();
    // With 5 listed again the count stays at 1, which shows that the pick left the state and was
    // not merely hidden.
    await relist(brokers);
    expect(screen.getByText('Изберете участници (1)')).toBeTruthy();
    await pick(3);
    await fireEvent.press(submit());
    expect(onCreate).toHaveBeenCalledWith('Огледи', [9, 3]);
  });

  it.each([
    ['a name of blanks', '   ', [5]],
    ['no one picked', 'Огледи', []],
  ])('makes nothing with %s', async (_name, name, picks) => {
    const { onCreate, pick, submit } = await renderSheet();
    await fireEvent.changeText(screen.getByTestId('chat-create-room-name'), name);
    for (const id of picks) await pick(id);
    expect(submit()).toBeDisabled();
    await fireEvent.press(submit());
    expect(onCreate).not.toHaveBeenCalled();
  });
});
