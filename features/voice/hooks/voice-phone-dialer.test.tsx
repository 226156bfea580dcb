/*
 * Checks how a mounted detail screen lends its phones to voice control through the shared store. A
 * bare screen component runs the hook, the tests read the registered controller and labels back
 * from the store, and the links fake records which `tel:` addresses were opened. Several tests
 * mount two screens at once, because the store holds a single phone controller and the screens
 * compete for it.
 */
import { act, render } from '@testing-library/react-native';

import { linksFake } from '@/platform/links/fake';

import type { VoicePhoneTarget } from '../phones';
import { useVoiceControlStore } from '../store';

import { useVoicePhoneDialer } from './voice-phone-dialer';

const initial = useVoiceControlStore.getState();
// The `true` replaces the whole state instead of merging, so no controller registered by one test
// is left for the next.
beforeEach(() => useVoiceControlStore.setState(initial, true));

const store = () => useVoiceControlStore.getState();

function DetailScreen({ targets }: { targets: VoicePhoneTarget[] }) {
  useVoicePhoneDialer(targets);
  return null;
}

/**
 * The masked second entry is dropped, so spoken positions count only the numbers that can be
 * dialled. Each call builds a new array with equal content, which the redraw test relies on.
 */
const contactPhones = (): VoicePhoneTarget[] => [
  { label: 'телефон 1 на контакта', phone: '0888 111 222' },
  { label: 'телефон 2 на контакта', phone: 'xxxx' },
  { label: 'телефон 3 на контакта', phone: '+359 2 980 1234' },
];

/**
 * Reads the controller at the moment of the call, so it dials for whichever screen is registered
 * then.
 */
function dial(position: number) {
  const controller = store().phoneController;
  if (!controller) throw new Error('no phone controller registered');
  return controller.dial(position);
}

describe('useVoicePhoneDialer', () => {
  it('registers the dialable phones and opens the dialer with the chosen one', async () => {
    await render(<DetailScreen targets={contactPhones()} />);

    expect(store().phoneTargets).toEqual(['телефон 1 на контакта', 'телефон 3 на контакта']);
    // Position 2 is the third phone of the screen: the masked one takes no place in the numbering.
    await expect(dial(2)).resolves.toEqual({
      status: 'completed',
      action: 'phone_dialer_opened',
      target_position: 2,
    });
    expect(linksFake.opened).toEqual(['tel:+35929801234']);
  });

  // Two phones remain after the masked one drops out, so 3 is the first position past the end. The
  // fraction must be refused outright, not rounded to a neighbour.
  it.each([
    ['past the last phone', 3],
    ['zero', 0],
    ['a fraction', 1.5],
  ])('refuses a position %s', async (_name, position) => {
    await render(<DetailScreen targets={contactPhones()} />);

    await expect(dial(position)).rejects.toThrow('Няма телефон на тази позиция.');
    expect(linksFake.opened).toEqual([]);
  });

  it('reports a phone that cannot open the dialer', async () => {
    linksFake.failOpening();
    await render(<DetailScreen targets={contactPhones()} />);

    await expect(dial(1)).rejects.toThrow('Телефонът не може да отвори набирането.');
  });

  // An empty list must not register at all; otherwise a screen without usable phones would take
  // voice dialling away from the one beneath it.
  it('registers nothing when every phone is masked, leaving the earlier screen its controller', async () => {
    await render(<DetailScreen targets={contactPhones()} />);
    const earlier = store().phoneController;

    await render(<DetailScreen targets={[{ label: 'телефон на web офертата', phone: 'XXXXXXX' }]} />);

    expect(store().phoneController).toBe(earlier);
  });

  it('keeps its registration across redraws with an equal list and replaces it when the phones change', async () => {
    const screen = await render(<DetailScreen targets={contactPhones()} />);
    const first = store().phoneController;

    // The array is new but its content is equal, so the very same controller object has to remain.
    await screen.rerender(<DetailScreen targets={contactPhones()} />);
    expect(store().phoneController).toBe(first);

    await screen.rerender(<DetailScreen targets={[{ label: 'телефон на клиента по запитването', phone: '0877333444' }]} />);
    expect(store().phoneController).not.toBe(first);
    expect(store().phoneTargets).toEqual(['телефон на клиента по запитването']);
  });

  it('leaves the controller of a detail screen opened over it when it goes away', async () => {
    const under = await render(<DetailScreen targets={contactPhones()} />);
    await render(<DetailScreen targets={[{ label: 'телефон на брокер Мария', phone: '0877333444' }]} />);
    const over = store().phoneController;

    // The lower screen cleans up after the upper one has registered, so its clean-up must not
    // clear a controller that is not its own.
    await under.unmount();

    expect(store().phoneController).toBe(over);
    expect(store().phoneTargets).toEqual(['телефон на брокер Мария']);
  });

  it('clears its own controller when it goes away, and a dial already held still completes', async () => {
    const screen = await render(<DetailScreen targets={contactPhones()} />);
    const held = store().phoneController;

    await screen.unmount();
    expect(store()).toMatchObject({ phoneController: null, phoneTargets: [] });

    // The controller keeps its own list of phones, so a dial that began before the screen closed
    // does not depend on the store.
    await act(async () => {
      await held?.dial(1);
    });
    expect(linksFake.opened).toEqual(['tel:0888111222']);
  });
});
