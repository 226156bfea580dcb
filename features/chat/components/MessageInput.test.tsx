import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { MessageInput } from './MessageInput';

async function renderInput(isSending = false) {
  const onSend = jest.fn();
  await renderWithKit(<MessageInput replyingTo={null} isSending={isSending} onSend={onSend} onCancelReply={() => undefined} />);
  return onSend;
}

describe('MessageInput', () => {
  it('sends the trimmed text and empties the field', async () => {
    const onSend = await renderInput();
    await fireEvent.changeText(screen.getByTestId('chat-message-input'), '  Здравей \n');
    await fireEvent.press(screen.getByTestId('chat-message-send'));
    expect(onSend).toHaveBeenCalledWith('Здравей');
    expect(screen.getByTestId('chat-message-input').props.value).toBe('');
  });

  it.each([
    ['blanks only', '  \n ', false],
    ['a send in progress', 'Здравей', true],
  ])('keeps send disabled with %s', async (_name, text, isSending) => {
    const onSend = await renderInput(isSending);
    await fireEvent.changeText(screen.getByTestId('chat-message-input'), text);
    expect(screen.getByTestId('chat-message-send')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('chat-message-send'));
    expect(onSend).not.toHaveBeenCalled();
  });
});
