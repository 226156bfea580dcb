import { REALTIME_UTTERANCES } from '@/devserver/areas/ai/realtime/model';
import { MARIA } from '@/devserver/seed';
import { loginToken, testServerFetch } from '@/devserver/testing';
import { loadWebRTC } from '@/platform/webrtc';
import { webrtcFake } from '@/platform/webrtc/fake';

import { startScriptedRealtimeCalls } from './realtime';

// Timeouts wait for the test to advance them, while work queued on nextTick or setImmediate still
// runs during the awaits in `dial`.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
afterEach(() => jest.useRealTimers());

/** The app's side of a call, done by hand as the connection does it: offer, grant, SDP post, answer. */
async function dial() {
  const webrtc = await loadWebRTC();
  const peer = webrtc.createPeer([]);
  const channel = peer.createDataChannel('oai-events', { ordered: true });
  const events: Record<string, any>[] = [];
  const seen = { opened: false, closed: false };
  // The handlers are in place before the answer is set, so neither the opening nor the model's
  // first event can be missed.
  channel.onmessage = (text) => events.push(JSON.parse(text));
  channel.onopen = () => (seen.opened = true);
  channel.onclose = () => (seen.closed = true);
  const offer = await peer.createOffer();
  await peer.setLocalDescription(offer);

  const token = await loginToken(testServerFetch, MARIA.email);
  const grant = await testServerFetch('https://api.tervalo.example/api/mobile/ai-assistant/realtime/session', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Device-Id': 'device-1', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ pushToTalk: true }),
  });
  const { clientSecret } = (await grant.json()).data;
  // The body must be this peer's offer unchanged: the answerer finds the peer by its SDP and
  // throws if none matches.
  const reply = await testServerFetch('https://api.tervalo.example/v1/realtime/calls', {
    method: 'POST',
    headers: { 'Content-Type': 'application/sdp', Authorization: `Bearer ${clientSecret}` },
    body: offer.sdp,
  });
  expect(reply.status).toBe(201);
  const answer = await reply.text();
  return {
    peer,
    channel,
    events,
    seen,
    // Left to the test, because this call is what schedules the opening. The answerer replaced the
    // peer's method while it replied, so it has to be looked up on the peer now; a reference taken
    // before the POST would never open the channel.
    answer: () => peer.setRemoteDescription({ type: 'answer', sdp: answer }),
    send: (event: object) => channel.send(JSON.stringify(event)),
    types: () => events.map((event) => event.type),
  };
}

/** A connected call in which the agent has just said the utterance, as push-to-talk sends it. */
async function speak(call: ReturnType<typeof startScriptedRealtimeCalls>, utterance: string) {
  call.say(utterance);
  const app = await dial();
  await app.answer();
  // Runs the zero-delay timer that opens the channel; the two sends below need it open.
  jest.advanceTimersByTime(1);
  app.send({ type: 'input_audio_buffer.commit' });
  app.send({ type: 'response.create' });
  return app;
}

it('opens the channel only after the answer is set, with the scripted model on its other end', async () => {
  const call = startScriptedRealtimeCalls();
  const app = await dial();
  jest.advanceTimersByTime(1000);
  expect(app.seen.opened).toBe(false);

  await app.answer();
  expect(app.seen.opened).toBe(false);
  // Advancing by zero still fires a timer that is already due, here the one set after the answer.
  jest.advanceTimersByTime(0);
  expect(app.seen.opened).toBe(true);
  jest.advanceTimersByTime(1);
  expect(app.types()).toEqual(['session.created']);
  expect(call.received()).toEqual(app.events);
});

it('lets the model hear a queued utterance and answer what the app asked', async () => {
  const call = startScriptedRealtimeCalls();
  const app = await speak(call, REALTIME_UTTERANCES.kpi);
  jest.runAllTimers();

  expect(call.sent()).toEqual([{ type: 'input_audio_buffer.commit' }, { type: 'response.create' }]);
  expect(app.events.find((event) => event.type === 'conversation.item.input_audio_transcription.completed')?.transcript).toBe(
    REALTIME_UTTERANCES.kpi,
  );
  const done = app.events.filter((event) => event.type === 'response.done');
  // The array of one also checks that exactly one response was finished, as toMatchObject compares
  // array lengths.
  expect(done.map((event) => event.response.output.at(-1))).toMatchObject([{ type: 'function_call', name: 'get_kpi_performance' }]);
});

it('ends the call on both sides when the server closes the channel', async () => {
  const call = startScriptedRealtimeCalls();
  const app = await speak(call, REALTIME_UTTERANCES.long);
  jest.advanceTimersByTime(100);

  call.closeChannels();
  // Counted after the close, so anything the model still had scheduled would show as an extra
  // event once all timers run.
  const before = app.events.length;
  jest.runAllTimers();
  expect(app.seen.closed).toBe(true);
  expect(app.events).toHaveLength(before);
});

it('stops the model when the app closes the channel', async () => {
  const call = startScriptedRealtimeCalls();
  const app = await speak(call, REALTIME_UTTERANCES.long);
  jest.advanceTimersByTime(100);

  // With the app's own handler gone, only the close listeners of the server's end can tell the
  // model to stop.
  app.channel.onclose = null;
  app.channel.close();
  expect(jest.getTimerCount()).toBe(0);
});

it('never opens the channel of a peer the app closed before it connected', async () => {
  startScriptedRealtimeCalls();
  const app = await dial();
  await app.answer();
  app.peer.close();
  jest.advanceTimersByTime(0);
  expect(app.seen.opened).toBe(false);
  // The opening timer did fire, but it returns early for a closed peer and leaves the channel as
  // it was.
  expect(webrtcFake.channel().readyState).toBe('connecting');
});
