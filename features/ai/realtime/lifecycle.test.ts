/*
 * Drives the voice call through its public functions against a test server, a fake WebRTC facility
 * and a fake audio layer, and checks what the listener hears and what is left behind. A test
 * arranges preferences, refusals or hooks first, because the attempt meets them on its way. It
 * then connects and opens the data channel by hand, since connecting resolves before the call is
 * up. The tests share one call object and one store, so state is reset before each test and the
 * call ended after it.
 */
import { runSignOutResets } from '@/core';
import { testServer } from '@/devserver/testing';
import { isRealtimeConnected as isVoiceBusy } from '@/features/voice/realtime';
import { audioFake } from '@/platform/audio/fake';
import { microphoneRefusal, webrtcFake, type FakeWebRTCStep } from '@/platform/webrtc/fake';
import { ai, resetAiAssistant } from '@/testing/ai';
import { setBuildConfig } from '@/testing/build-config';
import { captureConsole } from '@/testing/console';
import { answerOffers, ANSWER_SDP, endRealtimeCall, openRealtimeCall, recordEvents, buildWithProviderOfPage } from '@/testing/realtime-call';
import { signInTestAgent } from '@/testing/session';

import '../store';
import { connectRealtime, disconnectRealtime, isRealtimeConnected, MIC_PERMISSION_USER_MESSAGE, setRealtimeMicEnabled } from './connection';

beforeEach(async () => {
  captureConsole();
  resetAiAssistant();
  await signInTestAgent();
  buildWithProviderOfPage();
});

// The call is module state; one left up would make the next test's connect merely swap the
// listener.
afterEach(endRealtimeCall);

/**
 * The secrets the test server issued; their number also tells how many sessions were granted.
 */
const secrets = () => testServer.data.aiRealtimeSecrets.map((entry) => entry.secret);

describe('connecting', () => {
  it('asks the server for a session with the voice preferences, posts the offer with its secret and is up once the channel opens', async () => {
    ai().setRealtimePauseSensitivity('slow');
    setBuildConfig({ aiRealtimeApiHost: '/', aiRealtimeStunHost: 'stun.agency.example' });
    const offers = answerOffers();
    const listener = recordEvents();

    await connectRealtime(listener);

    const peer = webrtcFake.lastPeer();
    expect(peer.iceServers).toEqual([{ urls: 'stun:stun.agency.example:19302' }]);
    expect(webrtcFake.state.microphoneRequests).toEqual([
      { audio: { echoCancellation: true, noiseSuppression: true, autoGainControl: true }, video: false },
    ]);
    expect(offers).toEqual([peer.offerSdp]);
    expect(peer.remoteDescription).toEqual({ type: 'answer', sdp: ANSWER_SDP });
    expect(peer.channel).toMatchObject({ label: 'oai-events', ordered: true });
    const session = testServer.requests.find((request) => request.path.endsWith('realtime/session'));
    // The "slow" pause preference set above reaches the server as 1100 ms of silence.
    expect(session?.body).toMatchObject({ silenceDurationMs: 1100, pushToTalk: false, voice: 'marin' });
    // Connecting resolves once the provider's answer is applied, but the call counts as connected
    // only from the opening of the channel. The store's voice flag is already set in between.
    expect(isRealtimeConnected()).toBe(false);
    expect(ai().isRealtimeVoiceOpen).toBe(true);

    peer.channel!.open();

    expect(listener.types()).toEqual(['connected']);
    expect(isRealtimeConnected()).toBe(true);
    expect(isVoiceBusy()).toBe(true);
  });

  it('runs one attempt for two callers, and the second listener hears it', async () => {
    answerOffers();
    const first = recordEvents();
    const second = recordEvents();

    // Neither call is awaited before the other starts, so the second finds the first still in
    // flight.
    const attempts = [connectRealtime(first), connectRealtime(second)];
    await Promise.all(attempts);
    webrtcFake.channel().open();

    // Both callers get the very same promise, not merely equal outcomes.
    expect(attempts[0]).toBe(attempts[1]);
    expect(webrtcFake.state.peers).toHaveLength(1);
    expect(secrets()).toHaveLength(1);
    expect(first.events).toEqual([]);
    expect(second.types()).toEqual(['connected']);
  });

  it('while connected only takes the new listener', async () => {
    await openRealtimeCall();
    const next = recordEvents();

    await connectRealtime(next);

    expect(webrtcFake.state.peers).toHaveLength(1);
    await disconnectRealtime('leave-screen');
    expect(next.events).toEqual([{ type: 'disconnected', reason: 'leave-screen' }]);
  });

  it('with push-to-talk keeps the microphone off until a press, also once the channel opens', async () => {
    answerOffers();
    await connectRealtime(recordEvents(), { pushToTalk: true });
    const [track] = webrtcFake.microphoneTracks();
    expect(webrtcFake.lastPeer().added.map((added) => added.track.enabled)).toEqual([false]);

    // Neither this request nor the opening of the channel may switch the track on in a
    // push-to-talk session.
    setRealtimeMicEnabled(true);
    webrtcFake.channel().open();

    expect(track.enabled).toBe(false);
  });

  it('connects again after a disconnect that came while the first attempt was still under way', async () => {
    answerOffers();
    const listener = recordEvents();
    const first = connectRealtime(listener);
    // The disconnect takes the next generation number, which makes the first attempt stale. The
    // connect that follows must start afresh instead of joining the stale promise, and `silent`
    // keeps "disconnected" from the listener.
    await disconnectRealtime('switch-to-chat', { silent: true });

    const second = connectRealtime(listener);
    await Promise.all([first, second]);
    webrtcFake.channel().open();

    expect(second).not.toBe(first);
    expect(listener.types()).toEqual(['connected']);
    expect(webrtcFake.state.peers.filter((peer) => !peer.closed)).toHaveLength(1);
  });
});

describe('a disconnect while the attempt waits', () => {
  // Not awaited, because it runs from inside the attempt that it interrupts.
  const disconnectNow = () => void disconnectRealtime();

  it.each<[string, () => void]>([
    ['for the WebRTC facility', () => (webrtcFake.state.before.load = disconnectNow)],
    [
      'for the session',
      () => {
        const inner = globalThis.fetch;
        globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
          // The request is passed on all the same, so the attempt cannot count on a failed fetch
          // to learn that it is stale.
          if (String(input).includes('realtime/session')) disconnectNow();
          return inner(input, init);
        }) as typeof fetch;
      },
    ],
    ...(['getUserMedia', 'createOffer', 'setLocalDescription', 'setRemoteDescription'] as FakeWebRTCStep[]).map((step): [string, () => void] => [
      `in ${step}`,
      () => (webrtcFake.state.before[step] = disconnectNow),
    ]),
    [
      'for the provider’s answer',
      () =>
        testServer.realtime.setAnswerer(async () => {
          disconnectNow();
          return ANSWER_SDP;
        }),
    ],
  ])('%s makes it stale: it releases what it holds and reports neither a connection nor an error', async (_name, arrange) => {
    answerOffers();
    arrange();
    const listener = recordEvents();

    // Going stale is not a failure: the promise resolves, and the listener hears only the
    // disconnect.
    await expect(connectRealtime(listener)).resolves.toBeUndefined();
    // A channel that opens late on an abandoned peer must not bring the call up.
    webrtcFake.state.peers.forEach((peer) => peer.channel?.open());

    expect(listener.events).toEqual([{ type: 'disconnected', reason: 'user' }]);
    // An attempt stopped before it made a peer leaves an empty list, for which `every` is true.
    expect(webrtcFake.state.peers.every((peer) => peer.closed)).toBe(true);
    expect(webrtcFake.microphoneTracks().every((track) => track.stopped)).toBe(true);
    expect(isRealtimeConnected()).toBe(false);
    expect(ai()).toMatchObject({ isRealtimeVoiceOpen: false, isRealtimeActive: false });
    const modes = audioFake.state.log.filter((entry) => entry.startsWith('call mode'));
    // An attempt stopped before the audio mode was set logs no call mode, and the fallback lets it
    // pass. Once a mode was set, the last entry must be its restoring.
    expect(modes.at(-1) ?? 'call mode restored').toBe('call mode restored');
  });
});

describe('a failed attempt', () => {
  it('with the microphone refused reports exactly the notice and the disconnect, and resolves', async () => {
    audioFake.state.permission = 'ask-deny';
    answerOffers();
    const listener = recordEvents();

    await expect(connectRealtime(listener)).resolves.toBeUndefined();

    expect(listener.events).toEqual([
      { type: 'error', message: MIC_PERMISSION_USER_MESSAGE },
      { type: 'disconnected', reason: 'mic-permission-denied' },
    ]);
    // The session is granted before the permission is asked for, so one secret exists although the
    // microphone was never requested from WebRTC.
    expect(secrets()).toHaveLength(1);
    expect(webrtcFake.state.microphoneRequests).toEqual([]);
    expect(ai().isRealtimeVoiceOpen).toBe(false);
  });

  // The last two columns are the text the listener gets and the text of the rejection. They differ
  // for the refused microphone: the agent reads the Bulgarian notice, the caller gets the original
  // "Permission denied".
  it.each<[string, () => void, string, string]>([
    [
      'a refused secret',
      () => (testServer.realtime.refuseSecrets = true),
      'OpenAI SDP error (401): {"error":{"message":"Invalid client secret","type":"invalid_request_error"}}',
      'OpenAI SDP error (401): {"error":{"message":"Invalid client secret","type":"invalid_request_error"}}',
    ],
    [
      'a microphone the browser refuses',
      () => (webrtcFake.state.microphoneError = microphoneRefusal()),
      MIC_PERMISSION_USER_MESSAGE,
      'Permission denied',
    ],
    [
      'a build that names no speech provider',
      () => setBuildConfig({ aiRealtimeApiHost: '' }),
      'Гласовият режим не е настроен в тази версия на приложението.',
      'Гласовият режим не е настроен в тази версия на приложението.',
    ],
  ])('with %s reports the error, then the disconnect, then rejects', async (_name, arrange, shown, failure) => {
    answerOffers();
    arrange();
    const listener = recordEvents();

    await expect(connectRealtime(listener)).rejects.toThrow(failure);

    expect(listener.events).toEqual([
      { type: 'error', message: shown },
      { type: 'disconnected', reason: 'connect-failed' },
    ]);
    expect(webrtcFake.state.peers.every((peer) => peer.closed)).toBe(true);
    expect(ai()).toMatchObject({ isRealtimeVoiceOpen: false, isRealtimeActive: false });
  });

  it('without the WebRTC facility rejects with no event and leaves the voice flag set', async () => {
    webrtcFake.state.loadError = new Error('Native module not found');
    const listener = recordEvents();

    await expect(connectRealtime(listener)).rejects.toThrow(/WebRTC.*development/);

    expect(listener.events).toEqual([]);
    // No secret was issued, so the facility is loaded before the server is asked for a session.
    expect(secrets()).toEqual([]);
    expect(ai().isRealtimeVoiceOpen).toBe(true);
  });

  it('never writes the client secret to the console, failing or not', async () => {
    const logged = captureConsole();
    await openRealtimeCall();
    await disconnectRealtime();
    testServer.realtime.refuseSecrets = true;
    await connectRealtime(recordEvents()).catch(() => undefined);

    // One secret belongs to the call that worked and one to the refused attempt, so both paths are
    // covered.
    expect(secrets()).toHaveLength(2);
    // Shows that the failure was logged and captured; without it the search for secrets could pass
    // on an empty log.
    expect(logged()).toContain('[Realtime] Connection failed:');
    secrets().forEach((secret) => expect(logged()).not.toContain(secret));
  });
});

describe('a running call', () => {
  it('ends with "channel-closed" when the provider closes the channel, and a reconnect from that event keeps its listener', async () => {
    const { listener, channel } = await openRealtimeCall();
    let reconnecting: Promise<void> | undefined;
    const onEvent = listener.onEvent;
    listener.onEvent = (event) => {
      onEvent(event);
      // This connect starts while the disconnect is still reporting. It installs the listener
      // again and so raises the installation count, by which the disconnect can tell that the
      // listener is no longer its own to clear.
      if (event.type === 'disconnected' && event.reason === 'channel-closed') reconnecting = connectRealtime(listener);
    };

    channel.close();
    // The variable is read as soon as `close` returns, so the event must have been delivered by
    // then.
    await reconnecting;
    webrtcFake.channel().open();

    expect(listener.types()).toEqual(['connected', 'disconnected', 'connected']);
    expect(webrtcFake.state.peers.map((peer) => peer.closed)).toEqual([true, false]);
  });

  it('reports a data channel error and stays up', async () => {
    const { listener, channel } = await openRealtimeCall();

    channel.onerror?.(new Error('SCTP failure'));

    expect(listener.events.at(-1)).toEqual({ type: 'error', message: 'Data channel error' });
    // An error on the channel is only reported; its closing is what ended the call in the test
    // above.
    expect(isRealtimeConnected()).toBe(true);
  });

  it.each([
    ['the earpiece: the remote voice at its own volume', 'earpiece', 1],
    ['the speaker: the remote voice boosted', 'speaker', 10],
  ] as const)('follows a change of the output route to %s', async (_name, route, volume) => {
    // Starts from the other route, so that the later setting is a real change.
    ai().setRealtimeAudioOutput(route === 'speaker' ? 'earpiece' : 'speaker');
    await openRealtimeCall();
    const remote = webrtcFake.lastPeer().addRemoteTrack();
    // Emptied after connecting, so that only the mode set by the change is compared.
    audioFake.state.log = [];

    ai().setRealtimeAudioOutput(route);
    // Two microtask turns: after the first the audio mode is set, after the second the route's
    // promise has settled and the gain is applied.
    await Promise.resolve();
    await Promise.resolve();

    expect(audioFake.state.log).toEqual([`call mode ${route}`]);
    expect(remote.volume).toBe(volume);
  });

  it('with no call a change of the output route only sets the audio mode', async () => {
    ai().setRealtimeAudioOutput('earpiece');
    await Promise.resolve();

    expect(audioFake.state.log).toEqual(['call mode earpiece']);
  });

  it('is torn down by a disconnect: channel, microphone, peer, flags and audio mode', async () => {
    const { listener, channel } = await openRealtimeCall();
    // Set by hand, so that the teardown has a flag to clear.
    ai().setRealtimeActive(true);

    await disconnectRealtime('inline-stop');

    expect(channel.readyState).toBe('closed');
    expect(webrtcFake.microphoneTracks().map((track) => track.stopped)).toEqual([true]);
    expect(webrtcFake.lastPeer().closed).toBe(true);
    expect(listener.events.at(-1)).toEqual({ type: 'disconnected', reason: 'inline-stop' });
    expect(isVoiceBusy()).toBe(false);
    expect(ai()).toMatchObject({ isRealtimeVoiceOpen: false, isRealtimeActive: false });
    expect(audioFake.state.log.at(-1)).toBe('call mode restored');
  });

  it('ends silently at sign-out, before the conversation is cleared', async () => {
    const { listener } = await openRealtimeCall();
    let callUpBeforeStores: boolean | undefined;

    await runSignOutResets(() => {
      // Starts out undefined, so the test also fails if this callback never runs.
      callUpBeforeStores = isRealtimeConnected();
    });

    expect(callUpBeforeStores).toBe(false);
    // No "disconnected" follows, which is what makes this ending silent.
    expect(listener.types()).toEqual(['connected']);
  });
});
