/**
 * @jest-environment jsdom
 */
import { clipboard } from './index.web';

// Checks both ways of copying: the asynchronous clipboard, and the old copy command when that one
// is missing or refuses. Each test puts its own `navigator.clipboard` in place, while the
// `execCommand` mock is shared and made to succeed again before each test.
describe('the browser clipboard', () => {
  const execCommand = jest.fn<boolean, [string]>();
  beforeEach(() => {
    execCommand.mockReset().mockReturnValue(true);
    Object.assign(document, { execCommand });
  });

  it('writes and reads through the asynchronous clipboard where the browser offers it', async () => {
    let held = '';
    Object.assign(navigator, {
      clipboard: { writeText: async (text: string) => void (held = text), readText: async () => held },
    });
    await clipboard.setString('0888 123 456');
    await expect(clipboard.getString()).resolves.toBe('0888 123 456');
    expect(execCommand).not.toHaveBeenCalled();
  });

  it('copies with the old command where the clipboard is refused, and leaves no field behind', async () => {
    Object.assign(navigator, { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } });
    let copied: string | null = null;
    execCommand.mockImplementation(() => {
      // The text is read while the command runs, because the field is already removed when
      // `setString` resolves.
      copied = document.querySelector('textarea')?.value ?? null;
      return true;
    });
    await clipboard.setString('ул. Витоша 12');
    expect(copied).toBe('ул. Витоша 12');
    expect(document.querySelector('textarea')).toBeNull();
  });

  it('rejects a copy that the browser refuses altogether', async () => {
    // With no clipboard object, writing falls through to the command, whose false becomes an
    // error; reading has no second way.
    Object.assign(navigator, { clipboard: undefined });
    execCommand.mockReturnValue(false);
    await expect(clipboard.setString('x')).rejects.toThrow();
    await expect(clipboard.getString()).rejects.toThrow();
  });
});
