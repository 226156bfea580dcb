/**
 * @jest-environment jsdom
 */
import * as fake from './fake';
import * as browser from './index.web';
import type { Location, LocationPermission, Position } from './types';

/**
 * The same point that the fake starts from and returns to on reset.
 */
const SOFIA: Position = { latitude: 42.6977, longitude: 23.3219 };

/** A scripted browser: the permission as it stands, what the agent answers, and the position. */
const page = {
  state: 'prompt' as PermissionState,
  answer: 'granted' as PermissionState,
  position: SOFIA,
  asked: 0,
};

/**
 * The code that the browser implementation compares with to answer "denied"; any other failure
 * would read as "undetermined".
 */
const PERMISSION_DENIED = 1;

/**
 * Plays the browser's own call: only the "prompt" state asks the agent, and the answer then stays
 * as the state, so a second call does not ask again.
 */
function getCurrentPosition(success: PositionCallback, failure?: PositionErrorCallback | null) {
  if (page.state === 'prompt') {
    page.asked += 1;
    page.state = page.answer;
  }
  if (page.state === 'granted') success({ coords: page.position, timestamp: Date.now() } as GeolocationPosition);
  else failure?.({ code: PERMISSION_DENIED, message: 'User denied Geolocation' } as GeolocationPositionError);
}

beforeEach(() => {
  Object.assign(page, { state: 'prompt', answer: 'granted', position: SOFIA, asked: 0 });
  // Configurable, so that the next test can define the property again.
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  Object.defineProperty(navigator, 'permissions', {
    value: { query: async () => ({ state: page.state }) },
    configurable: true,
  });
});

/**
 * The contract's "undetermined" is "prompt" in the browser; the other two names match.
 */
const STATES: Record<LocationPermission, PermissionState> = { granted: 'granted', denied: 'denied', undetermined: 'prompt' };

/**
 * Hides how each side is driven, so the shared tests can script a permission, an answer and a
 * position without knowing which implementation runs.
 */
interface Implementation {
  name: string;
  location: Location;
  /** The permission as it stands, and what the agent answers when asked. */
  script(permission: LocationPermission, answer: LocationPermission, position?: Position): void;
  asked(): number;
}

const implementations: Implementation[] = [
  {
    name: 'the fake',
    location: fake,
    script: (permission, answer, position = SOFIA) => {
      fake.locationFake.setPermission(permission, answer);
      fake.locationFake.setPosition(position);
    },
    asked: () => fake.locationFake.requests,
  },
  {
    name: 'the browser',
    location: browser,
    script: (permission, answer, position = SOFIA) => Object.assign(page, { state: STATES[permission], answer: STATES[answer], position }),
    asked: () => page.asked,
  },
];

describe.each(implementations)('$name keeps the contract', ({ location, script, asked }) => {
  // The scripted answer is "granted" in all three cases, so an implementation that asked by
  // mistake would turn "undetermined" into "granted" and fail both checks.
  it.each<LocationPermission>(['granted', 'denied', 'undetermined'])('reads the permission "%s" without asking', async (permission) => {
    script(permission, 'granted');
    await expect(location.getForegroundPermission()).resolves.toBe(permission);
    expect(asked()).toBe(0);
  });

  // Columns are the permission as it stands, the scripted answer and the expected result. In the
  // last row the agent would now say "granted", yet "denied" stands, because both sides ask only
  // while the permission is undetermined.
  it.each<[string, LocationPermission, LocationPermission, LocationPermission]>([
    ['grants it when first asked', 'undetermined', 'granted', 'granted'],
    ['refuses it when first asked', 'undetermined', 'denied', 'denied'],
    ['refused it before', 'denied', 'granted', 'denied'],
  ])('answers the request when the agent %s', async (_name, permission, answer, expected) => {
    script(permission, answer);
    await expect(location.requestForegroundPermission()).resolves.toBe(expected);
  });

  it('gives the position once granted, and fails without the permission', async () => {
    script('granted', 'granted', { latitude: 43.2141, longitude: 27.9147 });
    await expect(location.getCurrentPosition()).resolves.toEqual({ latitude: 43.2141, longitude: 27.9147 });
    script('denied', 'denied');
    // Only a truthy reason is required: the fake throws an `Error`, while the scripted browser
    // rejects with a plain object holding a code and a message.
    await expect(location.getCurrentPosition()).rejects.toBeTruthy();
  });
});
