/*
 * Checks the session store against fakes of its two back ends: the plain store, which holds the
 * session record, and the secure store, which holds the token and the device id. A test arranges
 * entries, held writes or failures in a fake, calls the storage code, then looks at both what it
 * answers and what the fakes hold, since memory and store can differ while a write is queued or
 * after it fails. In-memory session state is shared across calls, so it is reset before each test
 * and again wherever a restart is played out.
 */
import { secureStorageFake } from '@/platform/secure-storage/fake';
import { storageFake } from '@/platform/storage/fake';
import { logEveryLine } from '@/testing/console';
import { forgetSessionMemory } from '@/testing/session';

import { authStorage, getDeviceId } from './auth-storage';

const user = { userId: 'u-1', userLID: 7, fullName: 'Иван Петров' };

beforeEach(() => {
  forgetSessionMemory();
  // Failed reads and writes are logged through console.error, and several tests provoke them on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('authStorage', () => {
  it('keeps the token in the secure store only', async () => {
    await authStorage.save({ isAuthenticated: true, user, securityToken: 'tok-1' });
    // The record holds the flag in place of the token; load goes to the secure store only when
    // that flag is true.
    expect(JSON.parse(storageFake.entries.get('auth_data')!)).toEqual({ isAuthenticated: true, user, hasSecureToken: true });
    expect(secureStorageFake.entries.get('security_token')).toBe('tok-1');
    forgetSessionMemory();
    expect(await authStorage.load()).toEqual({ isAuthenticated: true, user, hasSecureToken: true, securityToken: 'tok-1' });
  });

  it.each([
    ['no session record, even with a token', () => secureStorageFake.entries.set('security_token', 'tok-1'), null],
    ['a record that is not JSON', () => storageFake.entries.set('auth_data', '{broken'), null],
    [
      'a record without a secure token, as it was stored',
      () => storageFake.entries.set('auth_data', JSON.stringify({ isAuthenticated: true, user, hasSecureToken: false })),
      { isAuthenticated: true, user, hasSecureToken: false },
    ],
    ['a record that is not an object', () => storageFake.entries.set('auth_data', '"signed-in"'), null],
  ])('loads %s', async (_name, arrange, expected) => {
    arrange();
    // Broken JSON throws in the parse, while the quoted string parses but is then refused as no
    // record; load catches both and gives null.
    expect(await authStorage.load()).toEqual(expected);
  });

  it('logs a record that cannot be read', async () => {
    logEveryLine();
    storageFake.entries.set('auth_data', '{broken');
    await authStorage.load();
    expect(console.error).toHaveBeenCalledWith('[Storage] Failed to load auth data:', expect.any(Error));
  });

  it('writes rotated tokens in order, the last one winning', async () => {
    const release = secureStorageFake.hold('setItem');
    const writes = [authStorage.updateSecurityToken('a'), authStorage.updateSecurityToken('b'), authStorage.updateSecurityToken('c')];
    // Each update sets memory before its first await, so 'c' is already the answer while the
    // writes are held up.
    expect(await authStorage.getSecurityToken()).toBe('c');
    release();
    await Promise.all(writes);
    expect(secureStorageFake.entries.get('security_token')).toBe('c');
  });

  it('keeps a rotated token in use when its write fails, and goes on with later writes', async () => {
    secureStorageFake.fail('setItem');
    // This resolves although the write fails: the update logs the error and leaves the new token
    // in memory.
    await authStorage.updateSecurityToken('a');
    expect(await authStorage.getSecurityToken()).toBe('a');
    secureStorageFake.succeed('setItem');
    // The queue swallows the earlier rejection before it chains the next write, so one failure
    // does not block 'b'.
    await authStorage.updateSecurityToken('b');
    expect(secureStorageFake.entries.get('security_token')).toBe('b');
  });

  it('gives no token right after clear, without reading the store', async () => {
    secureStorageFake.entries.set('security_token', 'tok-1');
    await authStorage.clear();
    secureStorageFake.fail('getItem');
    // Clearing leaves a known null in memory, which is returned before the store is reached.
    expect(await authStorage.getSecurityToken()).toBeNull();
  });

  it('waits for queued token writes before clearing, so no token comes back', async () => {
    await authStorage.save({ isAuthenticated: true, user, securityToken: 'tok-1' });
    const release = secureStorageFake.hold('setItem');
    const rotation = authStorage.updateSecurityToken('tok-2');
    const cleared = authStorage.clear();
    // Must come before the await below: clear waits for the token queue, so with the write still
    // held neither promise would settle.
    release();
    await Promise.all([rotation, cleared]);
    expect(secureStorageFake.entries.has('security_token')).toBe(false);
    expect(storageFake.entries.has('auth_data')).toBe(false);
  });

  it('reads the store again after a failed read', async () => {
    secureStorageFake.entries.set('security_token', 'tok-1');
    secureStorageFake.fail('getItem');
    // A failed read leaves the token marked as not known, which is why the next call goes to the
    // store again.
    expect(await authStorage.getSecurityToken()).toBeNull();
    secureStorageFake.succeed('getItem');
    expect(await authStorage.getSecurityToken()).toBe('tok-1');
  });

  it('passes failures of save and clear on', async () => {
    storageFake.fail('setItem');
    await expect(authStorage.save({ isAuthenticated: true, user, securityToken: 't' })).rejects.toThrow();
    secureStorageFake.fail('deleteItem');
    await expect(authStorage.clear()).rejects.toThrow();
  });

  it.each([
    ['the token cannot be deleted', () => secureStorageFake.fail('deleteItem'), 'auth_data'],
    ['the record cannot be removed', () => storageFake.fail('removeItem'), 'security_token'],
  ])('still removes the other half of the session when %s', async (_name, arrange, removed) => {
    await authStorage.save({ isAuthenticated: true, user, securityToken: 'tok-1' });
    arrange();
    await expect(authStorage.clear()).rejects.toThrow();
    // `removed` is the key in the store that still works. Clear tries each removal on its own and
    // throws the first failure only after both.
    expect([...storageFake.entries.keys(), ...secureStorageFake.entries.keys()]).not.toContain(removed);
  });
});

describe('rotated tokens', () => {
  const sent = () => authStorage.ticketFor(authStorage.getGeneration());

  beforeEach(async () => {
    await authStorage.save({ isAuthenticated: true, user, securityToken: 'tok-0' });
  });

  it('apply in the order their requests went out, whatever the order of the replies', async () => {
    // Tickets are numbered as they are taken. With sends 5, 6 and 7, storing the third sets the
    // last rotation to 7, so the replies of 6 and 5 are dropped as older.
    const [first, second, third] = [sent(), sent(), sent()];
    await authStorage.updateSecurityToken('tok-3', third);
    await authStorage.updateSecurityToken('tok-2', second);
    await authStorage.updateSecurityToken('tok-1', first);
    expect(await authStorage.getSecurityToken()).toBe('tok-3');
    expect(secureStorageFake.entries.get('security_token')).toBe('tok-3');
  });

  it.each([
    ['a sign-out', () => authStorage.clear(), null],
    ['a sign-in of the next agent', () => authStorage.save({ isAuthenticated: true, user, securityToken: 'tok-b' }), 'tok-b'],
  ])('are dropped when the request was sent before %s', async (_name, change, token) => {
    // Taken before the change, so it carries the old generation; both clear and save raise the
    // number, and the late token no longer matches.
    const ticket = sent();
    await change();
    await authStorage.updateSecurityToken('tok-late', ticket);
    expect(await authStorage.getSecurityToken()).toBe(token);
    // After a sign-out the entry is missing, so undefined is turned into null to compare with the
    // expected token.
    expect(secureStorageFake.entries.get('security_token') ?? null).toBe(token);
  });
});

describe('getDeviceId', () => {
  it('makes one id, keeps it across sign-out and restart, and shares a first read', async () => {
    // The second call finds the first one's pending promise and shares it, so only one id is made.
    const [a, b] = await Promise.all([getDeviceId(), getDeviceId()]);
    expect(a).toBe(b);
    await authStorage.clear();
    // Without this the id would be answered from memory, and nothing would show that it was
    // stored.
    forgetSessionMemory();
    expect(await getDeviceId()).toBe(a);
    expect(secureStorageFake.entries.get('device_id')).toBe(a);
  });

  it('passes a store failure on', async () => {
    secureStorageFake.fail('getItem');
    // There is no catch around the read, so no fresh id is made in place of one that could not be
    // read.
    await expect(getDeviceId()).rejects.toThrow();
  });
});
