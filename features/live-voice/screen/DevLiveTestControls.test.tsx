/*
 * Covers typed live commands from both ends: the function that refuses them, and the controls that
 * offer a field and a send button. The last case joins the two, as the refusal must reach the user
 * as a message on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '@/testing/ui';

import { sendLiveTextCommand } from '../connection/connection';

import { DevLiveTestControls } from './DevLiveTestControls';

describe('sendLiveTextCommand', () => {
  it.each([
    ['a command', 'Покажи имотите'],
    ['an empty text', ''],
  ])('refuses %s: the session takes no typed command', (_name, text) => {
    // The refusal is thrown synchronously, so the call is wrapped in a function for toThrow to
    // catch it.
    expect(() => sendLiveTextCommand(text)).toThrow('Текстовият Live тест е достъпен само в development build.');
  });
});

describe('DevLiveTestControls', () => {
  // Spaces alone count as nothing typed, so the button needs at least one other character.
  it.each([
    ['nothing typed', '', true],
    ['only spaces', '   ', true],
    ['a command', 'Покажи имотите', false],
  ])('with %s the send is disabled: %p', async (_name, text, disabled) => {
    await renderWithKit(<DevLiveTestControls />);
    await fireEvent.changeText(screen.getByTestId('dev-live-test-command'), text);
    const send = screen.getByTestId('dev-live-test-send');
    if (disabled) expect(send).toBeDisabled();
    else expect(send).toBeEnabled();
  });

  it("shows the session's answer to a typed command", async () => {
    await renderWithKit(<DevLiveTestControls />);
    await fireEvent.changeText(screen.getByTestId('dev-live-test-command'), 'Покажи имотите');
    // The typed text enables the button, so this press goes through, and the expected message is
    // word for word the error that sendLiveTextCommand throws.
    await fireEvent.press(screen.getByTestId('dev-live-test-send'));
    expect(screen.getByTestId('dev-live-test-message')).toHaveTextContent('Текстовият Live тест е достъпен само в development build.');
  });
});
