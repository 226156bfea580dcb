/*
 * Checks the actions under an unsent message: the reason and the two handlers in the first test,
 * copying with a willing and a refusing clipboard in the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { clipboardFake } from '@/platform/clipboard/fake';
import { chatMessage } from '@/testing/chat';
import { renderWithKit } from '@/testing/ui';

import { UnsentActions } from './UnsentActions';

/**
 * Both the status and the failure text are needed: the text is what the reason line shows, the
 * status sets its colour.
 */
const failed = chatMessage('tmp_1', { content: 'Ключът е при портиера', isFromMe: true, status: 'failed', sendFailure: 'Няма връзка.' });

describe('UnsentActions', () => {
  it('says why, and sends the message again or lets it go', async () => {
    const onRetry = jest.fn();
    const onDismiss = jest.fn();
    await renderWithKit(<UnsentActions message={failed} onRetry={onRetry} onDismiss={onDismiss} />);
    expect(screen.getByTestId('chat-unsent-reason')).toHaveTextContent('Няма връзка.');
    await fireEvent.press(screen.getByTestId('chat-unsent-retry'));
    await fireEvent.press(screen.getByTestId('chat-unsent-dismiss'));
    expect(onRetry).toHaveBeenCalledWith(failed);
    expect(onDismiss).toHaveBeenCalledWith(failed);
  });

  // Each row holds the title, whether the clipboard refuses, the content expected in it afterwards
  // and the label expected on the button.
  it.each<[string, boolean, string, string]>([
    ['copies the text', false, 'Ключът е при портиера', 'Копирано'],
    ['stays as it was when the clipboard refuses', true, '', 'Копирай'],
  ])('%s', async (_name, refuses, copied, label) => {
    // The fake is shared by the cases, so text copied in one, or a refusal set in one, would
    // otherwise reach the next.
    clipboardFake.reset();
    if (refuses) clipboardFake.failWriting();
    // Without handlers the copy button is still drawn, as it depends on neither of them.
    await renderWithKit(<UnsentActions message={failed} />);
    await fireEvent.press(screen.getByTestId('chat-unsent-copy'));
    expect(clipboardFake.content).toBe(copied);
    expect(screen.getByTestId('chat-unsent-copy')).toHaveTextContent(label);
  });
});
