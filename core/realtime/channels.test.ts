/*
 * Pins the exact channel names that the builders give, and how capabilityCoversChannel matches a
 * capability's patterns against a channel. Patterns and channels are compared by their
 * colon-separated segments, and the answer has three values: true, false, or undefined when the
 * capability cannot be read.
 */
import { buildAgencyNotificationChannel, buildNetworkNotificationChannel, capabilityCoversChannel, chatRoomChannel } from './channels';

describe('channel names', () => {
  it.each([
    ['a chat room', chatRoomChannel('network:42'), 'network:42::$chat'],
    ['the agency channel, in lower case', buildAgencyNotificationChannel('ORG-Sofia', 101), 'notifications:user:org-sofia_101'],
    ['the network channel, unchanged', buildNetworkNotificationChannel('AG7', 101), 'notifications:user:AG7_101'],
  ])('%s', (_name, channel, expected) => {
    expect(channel).toBe(expected);
  });
});

describe('capabilityCoversChannel', () => {
  const room42 = chatRoomChannel('network:42');
  // Builds the JSON text of a capability, with each pattern as a key: capability('network:*')
  // gives {"network:*":["subscribe"]}.
  const capability = (...patterns: string[]) => JSON.stringify(Object.fromEntries(patterns.map((p) => [p, ['subscribe']])));

  // A trailing star takes in several segments: "network:*" covers "network:42::$chat", though
  // "network:42" alone does not. A star in the middle stands for a single one, as "user" in
  // "notifications:user:org-1_101".
  it.each<[string, string | null, string, boolean | undefined]>([
    ['a trailing star covers every network room', capability('network:*'), room42, true],
    ['a trailing star needs a segment after it', capability('network:*'), 'network', false],
    ['another room is not covered', capability('network:41'), room42, false],
    ['the exact channel is covered', capability('network:42::$chat'), room42, true],
    ['a star inside matches one segment', capability('notifications:*:org-1_101'), 'notifications:user:org-1_101', true],
    ['a star inside needs its segment', capability('network:*'), 'network', false],
    ['without a trailing star the lengths must agree', capability('network:42'), room42, false],
    ['any matching member is enough', capability('agency:1', 'network:*'), room42, true],
    ['the bare star covers ordinary channels', capability('*'), room42, true],
    ['the bare star leaves qualified channels out', capability('*'), '[?rewind=1]network:42', false],
    ['no capability gives no answer', null, room42, undefined],
    ['text that is not JSON gives no answer', '{network:*', room42, undefined],
    ['JSON that is not an object gives no answer', '["network:*"]', room42, undefined],
  ])('%s', (_name, text, channel, expected) => {
    // toBe keeps false and undefined apart, so an unreadable capability cannot pass for a refusal.
    expect(capabilityCoversChannel(text, channel)).toBe(expected);
  });
});
