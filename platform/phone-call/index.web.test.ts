/*
 * Holds the browser implementation and the fake, set to refuse, to the same results, so that code
 * tested on the fake meets what the browser would do. Each table row brings a function that
 * beforeEach runs to put its implementation in that state. A last test covers the fake's granting
 * side alone.
 */
import * as fake from './fake';
import * as browser from './index.web';
import type { PermissionRationale, PhoneCall } from './types';

const RATIONALE: PermissionRationale = { title: 'Обаждане', message: 'Нужно е разрешение.', buttonPositive: 'Да', buttonNegative: 'Не' };

// The browser cannot place calls; the fake plays it with the permission refused and calls failing.
const implementations: [string, PhoneCall, () => void][] = [
  [
    'the fake that may not call',
    fake,
    () => {
      fake.phoneCallFake.state.answer = 'denied';
      fake.phoneCallFake.state.callFails = true;
    },
  ],
  ['the browser', browser, () => undefined],
];

describe.each(implementations)('%s keeps the contract', (_, phoneCall, arrange) => {
  beforeEach(arrange);

  it('holds no permission to call, and is not given one when it asks again', async () => {
    await expect(phoneCall.ensureCallPermission(RATIONALE)).resolves.toBe(false);
    await expect(phoneCall.ensureCallPermission(RATIONALE)).resolves.toBe(false);
  });

  it('starts no call', async () => {
    await expect(phoneCall.startCall('tel:0888123456')).rejects.toThrow(Error);
    // The fake throws before it records the address, so a failed call leaves no entry.
    expect(fake.phoneCallFake.state.calls).toEqual([]);
  });
});

describe('the fake', () => {
  // Needs the fake's initial state: nothing granted or requested, the answer 'granted'. The first
  // call records its rationale and the second returns early, hence one request.
  it('asks only while the permission is not held, and keeps a granted one', async () => {
    await expect(fake.ensureCallPermission(RATIONALE)).resolves.toBe(true);
    await expect(fake.ensureCallPermission(RATIONALE)).resolves.toBe(true);
    expect(fake.phoneCallFake.state.requests).toEqual([RATIONALE]);
  });
});
