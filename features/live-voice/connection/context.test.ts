/*
 * Pins the exact text the model gets about the screen, for its three forms (list, map, plain JSON)
 * and for the first context of a session. Long titles and filters push the text over its limits,
 * so the tests show where it is cut and whether an ellipsis marks the cut.
 */
import type { VoiceControlUiContext } from '@/features/voice';
import { getVoiceControlUiContext } from '@/features/voice/store';

import { compactUiContext, resumableUiContext } from './context';

const EMPTY: VoiceControlUiContext = { ...getVoiceControlUiContext(), currentScreen: '/estates' };

/**
 * 104 characters, well over the 42 that a property title may keep.
 */
const LONG = 'Тристаен апартамент с гледка към Витоша и паркомясто'.repeat(2);
const estates = Array.from({ length: 12 }, (_, index) => ({ id: 900 + index, code: 100 + index, title: LONG }));

describe('compactUiContext', () => {
  it('names every item of a list screen in order', () => {
    // Covers the edge values: code 0 is kept as "#0" and does not fall back to id 7, a contact
    // without a code shows its id, gallery index 2 reads as 3/5, and a target of 50 characters is
    // cut to 40.
    const text = compactUiContext({
      ...EMPTY,
      phoneTargets: ['телефон на собственика', 'x'.repeat(50)],
      activeProperty: { id: 7, code: 0, title: 'Къща' },
      galleryOpen: true,
      galleryIndex: 2,
      galleryCount: 5,
      propertyResults: [{ id: 5, code: 55, title: 'Студио' }],
      propertyTotal: 1,
      activeListDomain: 'contacts',
      listResults: [{ id: 'c1', title: 'Иван Петров' }],
      listTotal: 1,
    });
    expect(text).toBe(
      'screen=/estates; draft=none; phone_targets=1:телефон на собственика | 2:' +
        'x'.repeat(40) +
        '; active_property=#0 Къща; first_visible_property=none; gallery=open 3/5; property_total=1; loading=false; filter={}; ' +
        'visible_results=1:#55 Студио; active_list=contacts; list_total=1; list_loading=false; list_results=1:#c1 Иван Петров',
    );
  });

  it('keeps ten results, cuts titles and ends a long text in "..." at 650 characters', () => {
    const text = compactUiContext({ ...EMPTY, propertyResults: estates, propertyTotal: 12 });
    expect(text).toHaveLength(650);
    expect(text.endsWith('...')).toBe(true);
    expect(text).toContain(`1:#100 ${LONG.slice(0, 42)} | 2:#101`);
    expect(text).not.toContain('#110');
  });

  // The filter is the last key of the JSON, so its 700 letters are what the cut removes, while the
  // rounded numbers in front survive.
  it('on the map gives the map state, rounded, cut at 650 without an ellipsis', () => {
    const map = {
      zoom: 13.4567,
      latitude: 42.6977123,
      longitude: 23.3219876,
      visibleCount: 8,
      favoritesOnly: false,
      savedCount: 2,
      selectedProperty: null,
      loading: false,
      filter: { note: 'я'.repeat(700) },
    };
    const text = compactUiContext({ ...EMPTY, currentScreen: '/estates/map', propertyMap: map });
    expect(text.startsWith('screen=/estates/map; propertyMap={"zoom":13.46,"latitude":42.69771,"longitude":23.32199,"visibleCount":8')).toBe(true);
    expect(text).toHaveLength(650);
    expect(text.endsWith('...')).toBe(false);
  });

  // Without a `propertyResults` array the context is not treated as a list screen.
  it('anything else is its JSON', () => {
    expect(compactUiContext({ currentScreen: '/' } as VoiceControlUiContext)).toBe('{"currentScreen":"/"}');
  });
});

// The joined turns are 182 + 3 + 180 = 365 characters. The last 280 hold the whole second turn,
// the separator and 97 letters of the first; the label between the two parts comes on top of the
// limits.
it('the first context of a session is at most 500 + the last 280 characters of the conversation', () => {
  const turns = ['Потребител: ' + 'а'.repeat(170), 'Асистент: ' + 'б'.repeat(170)];
  const text = resumableUiContext({ ...EMPTY, propertyResults: estates }, turns);
  const [compact, recent] = text.split('; скорошен разговор=');
  expect(compact).toHaveLength(500);
  expect(recent).toBe(turns.join(' | ').slice(-280));
  expect(resumableUiContext(EMPTY, [])).toBe(compactUiContext(EMPTY));
});
