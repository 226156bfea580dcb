/*
 * Drives the location editor as an agent would, by map presses, pin drags, typing and address
 * search, and checks the patches it sends to its owner. The map and the device position are fakes,
 * and address requests are answered from the development server's test data. renderEditor mounts
 * the editor under a small owner and hands back the current value with the patches, drag reports
 * and messages recorded so far. Actions run inside act, so state has settled before the
 * expectations read it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { requestsTo } from '@/devserver/testing';
import { locationFake } from '@/platform/location/fake';
import { mapsFake } from '@/platform/maps/fake';
import { setBuildConfig } from '@/testing/build-config';
import { json } from '@/testing/fetch';
import { holdFirstReply } from '@/testing/hold';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import { EMPTY_GPS, type EstateGpsValue } from '../records';

import { EstateLocationMapEditor } from './EstateLocationMapEditor';

/**
 * Both points are also places of addresses in the search tests: SOFIA belongs to ул. Граф Игнатиев
 * 15 and PLOVDIV to ул. Княз Александър I 1.
 */
const SOFIA = { latitude: 42.69213, longitude: 23.32694 };
const PLOVDIV = { latitude: 42.14452, longitude: 24.74956 };

/**
 * value() gives the owner's value as of its latest render; the arrays grow in the order of the
 * calls.
 */
interface Rendered {
  value(): EstateGpsValue;
  patches: Partial<EstateGpsValue>[];
  interactions: boolean[];
  messages: string[];
}

/** The editor under an owner that merges its patches, as the location step does. */
async function renderEditor(
  initial: Partial<EstateGpsValue> = {},
  props: { disabled?: boolean; initialSearchText?: string } = {},
): Promise<Rendered> {
  // One object serves the whole test. Each render of Owner replaces its value function, so a test
  // has to call value() again after an action, and a result saved earlier stays a snapshot.
  const rendered: Rendered = { value: () => ({ ...EMPTY_GPS }), patches: [], interactions: [], messages: [] };
  function Owner() {
    const [value, setValue] = useState<EstateGpsValue>({ ...EMPTY_GPS, ...initial });
    rendered.value = () => value;
    return (
      <EstateLocationMapEditor
        value={value}
        onChange={(patch) => {
          // Recorded before merging, so a test can tell a key the editor left out from one sent
          // with an unchanged value.
          rendered.patches.push(patch);
          // Merges into the newest state, so two patches sent before the next render both survive.
          setValue((before) => ({ ...before, ...patch }));
        }}
        onInteractionChange={(active) => rendered.interactions.push(active)}
        onMessage={(text) => rendered.messages.push(text)}
        {...props}
      />
    );
  }
  await renderWithKit(<Owner />);
  return rendered;
}

/**
 * Measured in plain degrees, not metres, which is enough to check how far the approximate point
 * was shifted. Both pairs must be filled, because Number('') is 0.
 */
const distance = (value: EstateGpsValue) =>
  Math.hypot(Number(value.latitudeCommon) - Number(value.latitude), Number(value.longitudeCommon) - Number(value.longitude));

/**
 * Sorted, so the expectations do not depend on the order in which the editor lists its pins; an
 * empty list if no map has been rendered.
 */
const pinIds = () => (mapsFake.props?.pins ?? []).map((pin) => pin.id).sort();

beforeEach(async () => {
  // The build setting and the session are in place before a test renders the editor.
  setBuildConfig({ hasGoogleMapsApiKey: true });
  await signInTestAgent();
});

describe('EstateLocationMapEditor on the map', () => {
  it('sets the exact point by a press, derives an approximate one near it, and moves the approximate one by the next press', async () => {
    const editor = await renderEditor({ viewGPS: false });
    // More than six decimals on purpose: 42.6921349 has to be stored as '42.692135' and 23.3269401
    // as '23.326940'.
    await act(async () => mapsFake.press({ latitude: 42.6921349, longitude: 23.3269401 }));
    const first = editor.value();
    expect(first).toMatchObject({ latitude: '42.692135', longitude: '23.326940', viewGPS: true });
    // The shift must lie between 0.0004 and 0.0008 degrees; the 1e-6 on both sides allows for
    // rounding to six decimals.
    expect(distance(first)).toBeGreaterThanOrEqual(0.0004 - 1e-6);
    expect(distance(first)).toBeLessThan(0.0008 + 1e-6);
    expect(pinIds()).toEqual(['approx', 'exact']);

    // Switched off first, so that the true expected after the second press can only come from that
    // press.
    await act(async () => fireEvent(screen.getByTestId('gps-view-switch'), 'valueChange', false));
    expect(editor.value().viewGPS).toBe(false);
    await act(async () => mapsFake.press(PLOVDIV));
    expect(editor.value()).toEqual({
      latitude: '42.692135',
      longitude: '23.326940',
      latitudeCommon: '42.144520',
      longitudeCommon: '24.749560',
      viewGPS: true,
    });
  });

  it('keeps a valid approximate point when a press sets the exact one', async () => {
    const editor = await renderEditor({ latitudeCommon: '42.1', longitudeCommon: '24.7', viewGPS: false });
    await act(async () => mapsFake.press(SOFIA));
    // The patch has neither the approximate pair nor viewGPS, so the point chosen earlier and the
    // switch stay as they were.
    expect(editor.patches).toEqual([{ latitude: '42.692130', longitude: '23.326940' }]);
    expect(editor.value().viewGPS).toBe(false);
  });

  it('moves the exact point where its pin is dropped, without deriving an approximate one, and reports the drag', async () => {
    const editor = await renderEditor({ latitude: '42.692130', longitude: '23.326940' });
    // Only the exact pair is filled, so there is one pin to drag and any approximate value
    // afterwards would have been derived by the drop.
    expect(pinIds()).toEqual(['exact']);
    await act(async () => void mapsFake.dragPin('exact', { latitude: 42.7001234, longitude: 23.3301234 }));
    expect(editor.value()).toMatchObject({ latitude: '42.700123', longitude: '23.330123', latitudeCommon: '', longitudeCommon: '' });
    // True when the drag starts and false when it ends, so the owner can hold its scrolling in
    // between.
    expect(editor.interactions).toEqual([true, false]);
    expect(mapsFake.moves.at(-1)?.camera).toMatchObject({ latitude: 42.700123, longitude: 23.330123 });
  });

  it('moves the approximate point where its pin is dropped and turns its export on', async () => {
    const editor = await renderEditor({ latitude: '42.692130', longitude: '23.326940', latitudeCommon: '42.6925', longitudeCommon: '23.3272' });
    await act(async () => void mapsFake.dragPin('approx', { latitude: 42.6931, longitude: 23.3281 }));
    // An approximate pin sends its own pair and the switch in one patch; the exact pair is not
    // touched.
    expect(editor.patches).toEqual([{ latitudeCommon: '42.693100', longitudeCommon: '23.328100', viewGPS: true }]);
  });

  // Latitudes end at 90, so 91 does not read as a point: there is no pin and no camera move, and
  // the next press is free to set the exact point.
  it('shows no exact pin for a latitude of 91, and then sets the exact point by a press', async () => {
    const editor = await renderEditor({ latitude: '91', longitude: '23.3' });
    expect(pinIds()).toEqual([]);
    expect(mapsFake.moves).toEqual([]);
    await act(async () => mapsFake.press(SOFIA));
    expect(editor.value()).toMatchObject({ latitude: '42.692130', longitude: '23.326940' });
  });

  it('writes typed coordinates as typed, and the map follows a new place once', async () => {
    const editor = await renderEditor();
    await act(async () => fireEvent.changeText(screen.getByTestId('gps-latitude-input'), '43.2045'));
    await act(async () => fireEvent.changeText(screen.getByTestId('gps-longitude-input'), '27.917'));
    // One patch per field, with the text unchanged: '27.917' is not padded to six decimals as a
    // pressed point would be.
    expect(editor.patches).toEqual([{ latitude: '43.2045' }, { longitude: '27.917' }]);
    // There is one move and not two, because the latitude alone is not yet a point.
    expect(mapsFake.moves).toEqual([{ camera: expect.objectContaining({ latitude: 43.2045, longitude: 27.917 }), durationMs: 350 }]);
    // The new text differs by only 0.0000004 degrees, which vanishes at six decimals, so the
    // camera must stay where it is.
    await act(async () => fireEvent.changeText(screen.getByTestId('gps-longitude-input'), '27.9170004'));
    expect(mapsFake.moves).toHaveLength(1);
  });

  it.each([
    ['exact', 'Изчисти точни координати', { latitude: '', longitude: '' }],
    ['approximate', 'Изчисти приблизителни координати', { latitudeCommon: '', longitudeCommon: '' }],
  ])('clears the %s point and leaves the export switch alone', async (_name, label, patch) => {
    const editor = await renderEditor({
      latitude: '42.6921',
      longitude: '23.3269',
      latitudeCommon: '42.6925',
      longitudeCommon: '23.3272',
      viewGPS: true,
    });
    await act(async () => fireEvent.press(screen.getByLabelText(label)));
    // The exact match also proves that viewGPS is not part of the patch.
    expect(editor.patches).toEqual([patch]);
  });

  it('lets nothing change while disabled', async () => {
    const editor = await renderEditor({ latitude: '42.692130', longitude: '23.326940' }, { disabled: true });
    await act(async () => mapsFake.press(PLOVDIV));
    // The fake returns false when the pin could not be dragged.
    expect(mapsFake.dragPin('exact', PLOVDIV)).toBe(false);
    await act(async () => fireEvent.press(screen.getByTestId('gps-my-location')));
    expect(editor.patches).toEqual([]);
    // The press must not even ask for the device position, let alone write it.
    expect(locationFake.requests).toBe(0);
  });

  // Touching the map reports an interaction in the same way as dragging a pin, even when nothing
  // is written.
  it('stops the page scrolling while a finger is on the map', async () => {
    const editor = await renderEditor();
    await act(async () => mapsFake.touch('start'));
    await act(async () => mapsFake.touch('end'));
    expect(editor.interactions).toEqual([true, false]);
  });
});

describe('EstateLocationMapEditor with the device position', () => {
  // Each row gives the answer to the permission request, an error for the position itself, the
  // expected messages and the expected exact point; null means that no patch may be sent.
  it.each([
    ['granted: the exact point is the position', 'granted' as const, null, [], { latitude: '42.697700', longitude: '23.321900' }],
    ['refused: a message and nothing written', 'denied' as const, null, ['Няма разрешение за достъп до локацията'], null],
    ['failing: a message and nothing written', 'granted' as const, new Error('GPS off'), ['Грешка при определяне на локацията'], null],
  ])('%s', async (_name, answer, failure, messages, exact) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Permission starts undecided, so the editor has to ask for it and gets the row's answer.
    locationFake.setPermission('undetermined', answer);
    if (failure) locationFake.fail(failure);
    const editor = await renderEditor();
    await act(async () => fireEvent.press(screen.getByTestId('gps-my-location')));
    expect(editor.messages).toEqual(messages);
    if (exact) expect(editor.value()).toMatchObject({ ...exact, viewGPS: true });
    else expect(editor.patches).toEqual([]);
  });
});

describe('EstateLocationMapEditor address search', () => {
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('address-search-input'), text);

  it('searches three characters after the typing settles, and sets the exact point from a chosen address', async () => {
    const editor = await renderEditor();
    // Two characters are too few for a search, and the three that follow are replaced before the
    // typing settles, so only 'витоша' may reach the server.
    await act(async () => type('ви'));
    await act(async () => type('вит'));
    await act(async () => type('витоша'));
    await screen.findByText('бул. Витоша 89');
    expect(requestsTo('mobile/places/autocomplete').map((request) => request.query)).toEqual([{ input: 'витоша' }]);

    await act(async () => fireEvent.press(screen.getByTestId('address-suggestion-sofia-vitosha-89')));
    // The message names the full address from the place details, while the field keeps the shorter
    // description of the suggestion.
    await waitFor(() => expect(editor.messages).toEqual(['Адресът е избран: бул. Витоша 89, 1463 София, България']));
    expect(editor.value()).toMatchObject({ latitude: '42.687950', longitude: '23.319060', viewGPS: true });
    expect(screen.queryByText('ул. Граф Игнатиев 15')).toBeNull();
    expect(screen.getByTestId('address-search-input').props.value).toBe('бул. Витоша 89');
  });

  it('drops the answer of a search whose query is no longer the current one', async () => {
    await renderEditor();
    // Holds back the first autocomplete reply, so the second query can be answered before it.
    const held = holdFirstReply('mobile/places/autocomplete');
    await act(async () => type('витоша'));
    await act(() => held.requested);
    await act(async () => type('лазур'));
    await screen.findByText('ж.к. Лазур');
    await act(async () => held.release());
    // An empty act gives the released reply time to be handled; without it the test could pass
    // before the old answer had any chance to appear.
    await act(async () => undefined);
    expect(screen.queryByText('бул. Витоша 89')).toBeNull();
    expect(screen.getByText('ж.к. Лазур')).toBeTruthy();
  });

  // With no reply given, the held request returns its normal answer late; the other row makes it a
  // late failure with status 500.
  it.each<[string, (() => Response) | undefined]>([
    ['come back', undefined],
    ['fail', () => json(500, { success: false, error: 'Услугата не отговаря.' })],
  ])('keeps the address taken last when the details of the one taken before it %s after it', async (_name, reply) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const editor = await renderEditor();
    const held = holdFirstReply('mobile/places/details', reply);
    await act(async () => type('витоша'));
    await screen.findByText('бул. Витоша 89');
    await act(async () => fireEvent.press(screen.getByTestId('address-suggestion-sofia-vitosha-89')));
    await act(() => held.requested);
    await act(async () => type('княз'));
    await screen.findByText('ул. Княз Александър I 1');
    await act(async () => fireEvent.press(screen.getByTestId('address-suggestion-plovdiv-knyaz-aleksandar-1')));
    // The second address has to be written before the first reply is released, otherwise the
    // replies would not arrive in the reversed order under test.
    await waitFor(() => expect(editor.value().latitude).toBe(PLOVDIV.latitude.toFixed(6)));

    await act(async () => held.release());
    await act(async () => undefined);
    expect(editor.value()).toMatchObject({ latitude: PLOVDIV.latitude.toFixed(6), longitude: PLOVDIV.longitude.toFixed(6) });
    // Only the second address is announced: the first must leave neither a place nor an error
    // text.
    expect(editor.messages).toEqual(['Адресът е избран: ул. Княз Александър I 1, 4000 Пловдив, България']);
    expect(screen.getByTestId('address-search-input').props.value).toBe('ул. Княз Александър I 1');
    // The later choice ends the busy state itself, and the dropped reply does not bring it back.
    expect(screen.getByTestId('address-search-button').props.accessibilityState).toMatchObject({ busy: false });
  });

  it('reuses the suggestions of the last successful query without asking again', async () => {
    await renderEditor();
    await act(async () => type('приморски'));
    await screen.findByText('бул. Приморски 7');
    await act(async () => fireEvent.press(screen.getByTestId('address-search-button')));
    // Typing made the only request; both presses repeat the same query and must be served from the
    // suggestions already held.
    await act(async () => fireEvent.press(screen.getByTestId('address-search-button')));
    expect(requestsTo('mobile/places/autocomplete')).toHaveLength(1);
  });

  it("shows the search's error text and no suggestions when the search fails", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { testServer } = jest.requireActual<typeof import('@/devserver/testing')>('@/devserver/testing');
    // Both lookups are made to fail, but only autocomplete carries an error text, and that text is
    // the single message expected.
    testServer.data.placesFailures.autocomplete = { status: 200, error: 'Лимитът е изчерпан.' };
    testServer.data.placesFailures.textsearch = { status: 200 };
    const editor = await renderEditor();
    await act(async () => type('витоша'));
    // After the failure the list stays open and says that nothing was found, instead of closing or
    // keeping its spinner.
    await screen.findByText('Няма намерени адреси');
    expect(editor.messages).toEqual(['Лимитът е изчерпан.']);
  });

  it('takes the address text once and centres the map on it while there is no exact point, writing nothing', async () => {
    const editor = await renderEditor({}, { initialSearchText: '  ул. Граф Игнатиев 15, София, България, Център ' });
    // The spaces around the given text are trimmed, while its commas and district remain.
    expect(screen.getByTestId('address-search-input').props.value).toBe('ул. Граф Игнатиев 15, София, България, Център');
    // The centring comes only after a lookup of the address, so the wait is longer than the
    // library's default of one second.
    await waitFor(() => expect(mapsFake.moves).toHaveLength(1), { timeout: 2000 });
    expect(mapsFake.moves[0]).toMatchObject({ camera: SOFIA, durationMs: 350 });
    // Centring only moves the camera; the estate gets no coordinates until the agent sets a point.
    expect(editor.patches).toEqual([]);
  });
});
