import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import type { ChatBroker } from '../records';

import { CreateRoomSheet } from './CreateRoomSheet';

const brokers: ChatBroker[] = [5, 3, 9].map((id) => ({ id, fullName: `Брокер ${id}` }));

async function renderSheet(created = true) {
  const onCreate = jest.fn(async () => created);
  await renderWithKit(<CreateRoomSheet visible onDismiss={() => undefined} onCreate={onCreate} brokers={brokers} />);
  const pick = (id: number) => fireEvent.press(screen.getByTestId(`chat-create-room-broker-${id}`));
  const submit = () => screen.getByTestId('chat-create-room-submit');
  return { onCreate, pick, submit };
}

describe('CreateRoomSheet', () => {
  it('hands over the trimmed name and the picks in the order chosen, then starts empty once the room is made', async () => {
    const { onCreate, pick, submit } = await renderSheet();
    await fireEvent.changeText(screen.getByTestId('chat-create-room-name'), '  Огледи  ');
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
