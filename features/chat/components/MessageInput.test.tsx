/*
 * Types into the composer and presses send, then checks what onSend receives and what the field,
 * the counter and the button show. The cases cover trimming, the counter's thresholds and the
 * states in which nothing may be sent.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { MessageInput } from './MessageInput';

/**
 * Returns only the mock of onSend; the tests reach the field and the button through the screen. No
 * message is being replied to.
 */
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

  // The lengths come in pairs around the two thresholds: 3799 and 3800 for the counter to appear,
  // 4000 and 4001 for the limit to be passed. A null counter means that none is drawn.
  it.each<[string, number, string | null]>([
    ['no count well below the limit', 3799, null],
    ['a count from 3 800 characters', 3800, '3800 / 4000'],
    ['a count at the limit', 4000, '4000 / 4000'],
    ['the limit passed, with why', 4001, '4001 / 4000 · Съобщението е по-дълго от 4000 знака.'],
  ])('shows %s', async (_name, length, counter) => {
    await renderInput();
    await fireEvent.changeText(screen.getByTestId('chat-message-input'), 'а'.repeat(length));
    if (counter === null) expect(screen.queryByTestId('chat-message-counter')).toBeNull();
    else expect(screen.getByTestId('chat-message-counter')).toHaveTextContent(counter);
  });

  // Each case has a single reason to block the send, so a lost check makes its own case fail.
  it.each([
    ['blanks only', '  \n ', false],
    ['a send in progress', 'Здравей', true],
    ['a text over the server’s limit', 'а'.repeat(4001), false],
  ])('keeps send disabled with %s', async (_name, text, isSending) => {
    const onSend = await renderInput(isSending);
    await fireEvent.changeText(screen.getByTestId('chat-message-input'), text);
    expect(screen.getByTestId('chat-message-send')).toBeDisabled();
    // Pressed in spite of the disabled state, to show that no text gets through to onSend.
    await fireEvent.press(screen.getByTestId('chat-message-send'));
    expect(onSend).not.toHaveBeenCalled();
  });
});
