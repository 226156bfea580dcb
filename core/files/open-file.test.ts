/*
 * Runs the download, cache and open flow against in-memory fakes of the file system and the
 * viewer, then reads their recorded state to see what was stored, viewed or shared. The clock
 * stands still at one instant, so an entry's age is set by changing its modification time. Cached
 * entries are made by the flow itself, which means that each seeding also prunes the folder.
 */
import { filesFake } from '@/platform/files/fake';
import { intentsFake } from '@/platform/intents/fake';
import { NEXT_AGENT, signInTestAgent, signOutTestAgent } from '@/testing/session';
import { useAppToastStore } from '@/ui/toast/store';

import { downloadAndOpenFile, type DownloadAndOpenFileOptions } from './open-file';

const NOW = new Date('2025-03-07T10:00:00+02:00');
/**
 * Modification times are in seconds, as the pruning code compares them, while getTime gives
 * milliseconds.
 */
const NOW_SECONDS = NOW.getTime() / 1000;
const FOLDER = 'memory:///cache/estate-documents';
/**
 * The 0x00 and 0xff bytes would show a detour through text: 0xff is not valid UTF-8 and would not
 * come back unchanged.
 */
const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);

function options(overrides: Partial<DownloadAndOpenFileOptions> = {}) {
  // The mock is returned beside the options so that a test can count its calls. With fetchBytes
  // among the overrides, the flow calls the override and this mock stays unused.
  const fetchBytes = jest.fn(async () => PDF);
  return { fetchBytes, options: { cacheDir: 'estate-documents', cacheKey: '12', fileName: 'a/b:c.pdf', fetchBytes, ...overrides } };
}

/** Puts a cached entry into the folder with its age in seconds. */
async function seedEntry(key: string, ageSeconds: number) {
  // Sharing keeps the seeds out of the list of viewed files, which other checks read.
  const { options: seed } = options({ cacheKey: key, fileName: 'x.pdf', mode: 'share' });
  await downloadAndOpenFile(seed);
  // The time goes on the key's sub-folder, not on the file in it, because pruning looks only at
  // the direct children of the cache folder.
  filesFake.setModificationTime(`${FOLDER}/${key}`, NOW_SECONDS - ageSeconds);
}

/**
 * Matches only direct children of the cache folder: the entry ".../12" counts, the file
 * ".../12/a_b_c.pdf" does not.
 */
const entries = () => filesFake.paths().filter((path) => /^memory:\/\/\/cache\/estate-documents\/[^/]+$/.test(path));

beforeEach(() => {
  // The date is frozen for the age arithmetic, while the microtask and immediate queues stay real
  // so that awaited work can still finish.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => jest.useRealTimers());

describe('downloadAndOpenFile', () => {
  it('stores the bytes unchanged under the sanitised names and views them with the type of the name', async () => {
    const { fetchBytes, options: open } = options();
    await downloadAndOpenFile(open);
    expect([...(filesFake.read(`${FOLDER}/12/a_b_c.pdf`) ?? [])]).toEqual([...PDF]);
    expect(intentsFake.state.viewed).toEqual([{ contentUri: 'content://fake/cache/estate-documents/12/a_b_c.pdf', mimeType: 'application/pdf' }]);
    expect(filesFake.state.shared).toEqual([]);

    // The second call finds the file at its path and skips the fetch, so the count stays at 1.
    await downloadAndOpenFile(open);
    expect(fetchBytes).toHaveBeenCalledTimes(1);
  });

  it('fetches again once the entry is older than a day', async () => {
    const { fetchBytes, options: open } = options();
    await downloadAndOpenFile(open);
    // 86,401 seconds is one over the limit. The next call prunes before it looks for the file, so
    // the entry is gone by then and is fetched anew.
    filesFake.setModificationTime(`${FOLDER}/12`, NOW_SECONDS - 86_401);
    await downloadAndOpenFile(open);
    expect(fetchBytes).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a name of blanks', '   '],
    ['a name of forbidden characters only that trims to nothing', ' \u0000 '],
  ])('stores %s as "file", typed as unknown bytes', async (_name, fileName) => {
    await downloadAndOpenFile(options({ fileName }).options);
    expect(filesFake.read(`${FOLDER}/12/file`)).not.toBeNull();
    expect(intentsFake.state.viewed[0].mimeType).toBe('application/octet-stream');
  });

  it.each([
    ['mode "share", never trying a viewer', 'share' as const, false],
    ['mode "open" with no app that views the type', 'open' as const, true],
  ])('goes to the share sheet in %s', async (_name, mode, noViewer) => {
    // Without a viewer the open attempt fails, and the flow goes on to the share sheet. In mode
    // "share" the viewer is not tried at all.
    intentsFake.state.noViewer = noViewer;
    await downloadAndOpenFile(options({ mode }).options);
    expect(intentsFake.state.viewed).toEqual([]);
    // The share sheet gets the file's own address, where a viewer gets a content address.
    expect(filesFake.state.shared).toEqual([{ uri: `${FOLDER}/12/a_b_c.pdf`, options: { mimeType: 'application/pdf', dialogTitle: 'a_b_c.pdf' } }]);
  });

  it('says when sharing is not available and ends without an error', async () => {
    filesFake.state.sharingAvailable = false;
    await expect(downloadAndOpenFile(options({ mode: 'share' }).options)).resolves.toBeUndefined();
    expect(useAppToastStore.getState().message).toBe('Споделянето не е налично на това устройство.');
  });

  it('rejects with a failed fetch and leaves nothing of the file in the cache', async () => {
    const failure = new Error('Сесията е невалидна.');
    // The very same error object must come out, since the session is still current and the flow
    // rethrows it unwrapped.
    await expect(downloadAndOpenFile(options({ fetchBytes: () => Promise.reject(failure) }).options)).rejects.toBe(failure);
    // The key's sub-folder is made only after the bytes have arrived, so a failed fetch leaves
    // just the two parent folders.
    expect(filesFake.paths()).toEqual(['memory:///cache', FOLDER]);
  });

  it('deletes what a failed write left under its temporary name, so the next call fetches again', async () => {
    filesFake.state.writeFailure = new Error('disk full');
    const { fetchBytes, options: open } = options();
    await expect(downloadAndOpenFile(open)).rejects.toThrow('disk full');
    // The filter catches both the final name and the temporary one, which adds a suffix to it. The
    // key's sub-folder may remain.
    expect(filesFake.paths().filter((path) => path.includes('a_b_c'))).toEqual([]);

    filesFake.state.writeFailure = null;
    await downloadAndOpenFile(open);
    expect(fetchBytes).toHaveBeenCalledTimes(2);
    expect([...(filesFake.read(`${FOLDER}/12/a_b_c.pdf`) ?? [])]).toEqual([...PDF]);
  });

  it('passes on a failure of the share sheet', async () => {
    // Only the viewer step has a catch that leads to a fallback; an error from the share sheet
    // itself reaches the caller.
    filesFake.state.shareFailure = new Error('share failed');
    await expect(downloadAndOpenFile(options({ mode: 'share' }).options)).rejects.toThrow('share failed');
  });
});

describe('a hand-over while the file is on its way', () => {
  it.each([
    ['bytes to view', 'open' as const, async () => PDF],
    ['bytes to share', 'share' as const, async () => PDF],
    ['a failure', 'open' as const, async (): Promise<Uint8Array> => Promise.reject(new Error('Сесията е невалидна.'))],
  ])('keeps, shows and tells nothing of %s that came after it', async (_name, mode, answer) => {
    await signInTestAgent();
    // The agent changes during the fetch, after the flow took its session ticket. Another agent is
    // signed in when the answer arrives, so a mere check for a signed-in user would not be enough.
    const fetchBytes = async () => {
      await signOutTestAgent();
      await signInTestAgent(NEXT_AGENT);
      return answer();
    };
    // Even the failing answer resolves, because an error is rethrown only while the ticket is
    // current.
    await expect(downloadAndOpenFile(options({ mode, fetchBytes }).options)).resolves.toBeUndefined();
    expect(filesFake.paths().filter((path) => path.startsWith(`${FOLDER}/`))).toEqual([]);
    expect(intentsFake.state.viewed).toEqual([]);
    expect(filesFake.state.shared).toEqual([]);
  });
});

describe('pruning the cache folder', () => {
  it('deletes entries older than a day and keeps one exactly a day old', async () => {
    await seedEntry('old', 86_401);
    // Exactly 86,400 seconds is kept because the age must be greater than the limit.
    await seedEntry('day', 86_400);
    await downloadAndOpenFile(options().options);
    expect(entries()).toEqual([`${FOLDER}/12`, `${FOLDER}/day`]);
  });

  it('keeps the 30 newest entries, so a folder holds 31 after a fetch and the next call drops the oldest', async () => {
    // k0 is the oldest at 1000 seconds and k30 the newest at 970. Each seeding prunes before it
    // adds, so the last one finds 30 entries and leaves 31.
    for (let index = 0; index < 31; index += 1) await seedEntry(`k${index}`, 1000 - index);
    await downloadAndOpenFile(options().options);
    expect(entries()).toHaveLength(31);
    expect(entries()).not.toContain(`${FOLDER}/k0`);

    // The folder holds k1 to k30 and "12", 31 entries. Pruning drops k1, the oldest, and adding
    // "13" makes 31 again.
    await downloadAndOpenFile(options({ cacheKey: '13' }).options);
    expect(entries()).toHaveLength(31);
    expect(entries()).not.toContain(`${FOLDER}/k1`);
  });

  it('deletes an entry whose time cannot be read as older than a day', async () => {
    await seedEntry('vanishing', 10);
    // NaN is read as time 0, which makes the entry far older than a day. Left as NaN, its age
    // would compare as not too old and the entry would stay.
    filesFake.setModificationTime(`${FOLDER}/vanishing`, Number.NaN);
    await downloadAndOpenFile(options().options);
    expect(entries()).toEqual([`${FOLDER}/12`]);
  });
});
