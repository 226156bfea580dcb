/*
 * Tests the microphone that turns speech into a draft, mostly in its bar form for a task event.
 * Recordings are counted in the fake audio and requests on the test server, so the cases can tell
 * a clip that was sent from one that was dropped. They cover the automatic start, the countdown
 * and the discarding long press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { testServer } from '@/devserver/testing';
import { audioFake } from '@/platform/audio/fake';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { SmartDraftMicButton, type EventSmartDraftMicButtonProps } from './SmartDraftMicButton';

/**
 * Narrows the server's log to voice calls, so that other requests, such as those of signing in,
 * don't count.
 */
const draftRequests = () => testServer.requests.filter(({ path }) => path.startsWith('mobile/voice-search/'));

const eventButton = (props: Partial<EventSmartDraftMicButtonProps> = {}) => (
  <SmartDraftMicButton eventType="task" onDraft={jest.fn()} variant="bar" {...props} />
);

beforeEach(() => signInTestAgent());

// One test switches to fake timers; real ones are put back here even if it fails, since later
// tests wait on real time.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SmartDraftMicButton', () => {
  // The button begins disabled, so the start must wait for it to be enabled. After one full
  // dictation it is disabled and enabled again, which repeats the change that set off the first
  // start, yet the count must stay at 1.
  it('starts by itself once the button is enabled, and only once for its life', async () => {
    const view = await renderWithKit(eventButton({ autoStart: true, disabled: true }));
    expect(audioFake.state.recordings).toHaveLength(0);

    await view.rerender(eventButton({ autoStart: true }));
    await screen.findByRole('button', { name: 'Спри AI диктуването' });
    await fireEvent.press(screen.getByRole('button', { name: 'Спри AI диктуването' }));
    await screen.findByRole('button', { name: 'Диктувай и въведи с AI' });

    await view.rerender(eventButton({ autoStart: true, disabled: true }));
    await view.rerender(eventButton({ autoStart: true }));

    expect(audioFake.state.recordings).toHaveLength(1);
  });

  it('does not start by itself on the contact form', async () => {
    // The cast to `object` lets `autoStart` past the type checker, so the test covers what happens
    // at run time if the contact form receives it anyway.
    await renderWithKit(<SmartDraftMicButton formKind="contact" onDraft={jest.fn()} {...({ autoStart: true } as object)} />);
    // Lets pending effects and promises settle; without it the check could pass merely because a
    // start had not happened yet.
    await act(async () => undefined);

    expect(audioFake.state.recordings).toHaveLength(0);
  });

  it('shows the seconds left while recording', async () => {
    jest.useFakeTimers();
    await renderWithKit(eventButton());

    await fireEvent.press(screen.getByRole('button', { name: 'Диктувай и въведи с AI' }));
    expect(screen.getByText('Спри записа')).toBeTruthy();
    expect(screen.getByText('45')).toBeTruthy();

    // The asynchronous advance also runs promise callbacks between timers, and `act` applies the
    // resulting render: one second takes the display from 45 to 44.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('44')).toBeTruthy();
  });

  it('discards the clip on a long press during recording', async () => {
    const onDraft = jest.fn();
    await renderWithKit(eventButton({ onDraft }));
    await fireEvent.press(screen.getByRole('button', { name: 'Диктувай и въведи с AI' }));

    await fireEvent(screen.getByRole('button', { name: 'Спри AI диктуването' }), 'longPress');

    // The clip is let go asynchronously, so this waits until no recording is open before checking
    // that nothing was sent and no draft was delivered.
    await waitFor(() => expect(audioFake.open()).toEqual([]));
    expect(screen.getByRole('button', { name: 'Диктувай и въведи с AI' })).toBeTruthy();
    expect(draftRequests()).toEqual([]);
    expect(onDraft).not.toHaveBeenCalled();
  });
});
