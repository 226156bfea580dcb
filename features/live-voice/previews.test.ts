/*
 * Checks how voice samples are named on disk and when they are fetched, against an in-memory file
 * system and recorded server requests. The naming cases call a pure function, while the others go
 * through the whole path of folder, file check, download and write. The number of recorded preview
 * requests is what tells a cache hit from a download, so the exact counts need files and requests
 * to start empty in each case.
 */
import { silentMp3 } from '@/devserver/areas/live-voice/routes';
import { requestsTo } from '@/devserver/testing';
import { filesFake, makeDirectory, writeBytes } from '@/platform/files/fake';
import { signInTestAgent } from '@/testing/session';

import { getLiveVoicePreviewUri, liveVoicePreviewFileName } from './previews';

const PREVIEW = 'mobile/ai-assistant/live/voice-preview';
const FOLDER = 'memory:///cache/live-voice-previews/';
const REQUEST = { voice: 'marin', speed: 1, voiceStyle: 'professional', provider: 'openai' };

beforeEach(() => signInTestAgent());

describe('liveVoicePreviewFileName', () => {
  // The dot of the speed becomes an underscore, so 0.75 turns into "0_75", while 1 prints without
  // a dot and stays "1".
  it.each([
    ['a whole speed', 1, 'openai-marin-1-professional.mp3'],
    ['a slower speed', 0.75, 'openai-marin-0_75-professional.mp3'],
    ['a faster speed', 1.25, 'openai-marin-1_25-professional.mp3'],
  ])('%s', (_name, speed, expected) => {
    expect(liveVoicePreviewFileName({ ...REQUEST, speed })).toBe(expected);
  });

  it('names openai whatever provider the caller gives', () => {
    expect(liveVoicePreviewFileName({ ...REQUEST, provider: 'other' })).toBe('openai-marin-1-professional.mp3');
  });

  it('keeps a stored voice with a slash inside the folder', () => {
    // Encoding turns the slash into %2F and leaves the dots, so "../marin" becomes part of one
    // flat file name instead of a step up to the parent folder.
    expect(liveVoicePreviewFileName({ ...REQUEST, voice: '../marin' })).toBe('openai-..%2Fmarin-1-professional.mp3');
  });
});

describe('getLiveVoicePreviewUri', () => {
  it('downloads a missing sample into the folder it creates, then serves it from there', async () => {
    const uri = await getLiveVoicePreviewUri({ ...REQUEST, speed: 1.25, voiceStyle: 'warm' });
    expect(uri).toBe(`${FOLDER}openai-marin-1_25-warm.mp3`);
    expect(filesFake.read(uri)).toEqual(silentMp3());
    // The body carries the speed as the number 1.25; the underscore form belongs to the file name
    // alone.
    expect(requestsTo(PREVIEW).map((request) => request.body)).toEqual([{ voice: 'marin', speed: 1.25, voiceStyle: 'warm', provider: 'openai' }]);

    await expect(getLiveVoicePreviewUri({ ...REQUEST, speed: 1.25, voiceStyle: 'warm' })).resolves.toBe(uri);
    // Still one request after two calls: the second found a file with a size above zero and
    // returned before the download.
    expect(requestsTo(PREVIEW)).toHaveLength(1);
  });

  it('uses a cached sample with content without asking the server', async () => {
    const uri = `${FOLDER}openai-marin-1-professional.mp3`;
    await makeDirectory(FOLDER);
    // These three bytes differ from the server's sample, so finding them unchanged at the end
    // shows that the file was not overwritten.
    await writeBytes(uri, new Uint8Array([1, 2, 3]));
    await expect(getLiveVoicePreviewUri(REQUEST)).resolves.toBe(uri);
    expect(requestsTo(PREVIEW)).toHaveLength(0);
    expect(filesFake.read(uri)).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('downloads again over an empty file', async () => {
    const uri = `${FOLDER}openai-marin-0_75-professional.mp3`;
    await makeDirectory(FOLDER);
    // The file exists with size 0, and existence alone does not count as a hit.
    await writeBytes(uri, new Uint8Array(0));
    await expect(getLiveVoicePreviewUri({ ...REQUEST, speed: 0.75 })).resolves.toBe(uri);
    expect(requestsTo(PREVIEW)).toHaveLength(1);
    expect(filesFake.read(uri)).toEqual(silentMp3());
  });

  it('fails in Bulgarian without a cache folder, and asks nothing', async () => {
    // The folder is resolved before anything else, so the missing cache throws before a request
    // can go out.
    filesFake.state.cacheAvailable = false;
    await expect(getLiveVoicePreviewUri(REQUEST)).rejects.toThrow('Локалният аудио кеш не е достъпен.');
    expect(requestsTo(PREVIEW)).toHaveLength(0);
  });

  it('passes on a failed write, and the next call downloads again over what it left', async () => {
    // The write comes after the download, so the failing call already costs one request. Nothing
    // usable is left behind, the second call has to fetch again, and the total below is 2.
    filesFake.state.writeFailure = new Error('Диск пълен');
    await expect(getLiveVoicePreviewUri(REQUEST)).rejects.toThrow('Диск пълен');
    filesFake.state.writeFailure = null;
    const uri = await getLiveVoicePreviewUri(REQUEST);
    expect(requestsTo(PREVIEW)).toHaveLength(2);
    expect(filesFake.read(uri)).toEqual(silentMp3());
  });
});
