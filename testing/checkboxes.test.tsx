/*
 * Checks that checkboxes and radio buttons across the app pass their state on as `aria-checked`.
 * Two tables, `CHECKBOXES` and `RADIOS`, say how to draw each control checked or not and under
 * which test id its state is found. `browserStates` mounts the drawn element, collects the state
 * of every element with the wanted role, and unmounts it. Each table row runs twice, once per
 * state, so a control that always reports the same value fails one of the two.
 */
import { useEffect, useRef, type ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';

import { DocumentTypeDialog } from '@/features/estate-detail/documents/DocumentTypeDialog';
import { OptionSegments } from '@/features/event-screens/components/OptionSegments';
import { CheckRow } from '@/features/event-screens/editor/CheckRow';
import { InquiryRadioGroup } from '@/features/inquiries/components/form/InquiryRadioGroup';
import { InquiryEstateTypeSheet } from '@/features/inquiries/components/InquiryEstateTypeSheet';
import { DEAL_TYPE_OPTIONS } from '@/features/inquiries/rules/form-values';
import { PresentationOptions } from '@/features/live-voice/screen/VoiceControlScreen';
import { PartyPanel } from '@/features/protokol/components/PartyPanel';
import { RequiredCheckbox } from '@/features/protokol/components/SettingsRows';
import { useLivePresentationStore } from '@/features/voice';
import { DEFAULT_THEME, getPaperTheme, THEMES_MAP } from '@/theme';
import { Checkbox, RadioButton } from '@/ui';
import { SortSheet, type SheetHandle } from '@/ui/sheet';

/**
 * The controls require handlers, but no test here presses anything.
 */
const inert = () => undefined;
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * What the browser build tells of each checkbox (or radio button) drawn: react-native-web reads the state from
 * `aria-checked` on the element that carries the role, and drops `accessibilityState`. The test
 * renderer keeps the components' own props, which React Native's renderer folds away.
 */
async function browserStates(element: ReactElement, role = 'checkbox'): Promise<Record<string, unknown>> {
  let renderer: ReactTestRenderer | undefined;
  // The async `act` also flushes effects and the updates they cause, which the sort sheet needs
  // before its options exist.
  await act(async () => {
    renderer = create(
      <SafeAreaProvider initialMetrics={METRICS}>
        <PaperProvider theme={getPaperTheme(THEMES_MAP[DEFAULT_THEME])}>{element}</PaperProvider>
      </SafeAreaProvider>,
    );
  });
  const states: Record<string, unknown> = {};
  // Outermost first: the first carrier of a test id is the element that the browser draws with its role.
  for (const node of renderer!.root.findAll((instance: ReactTestInstance) => instance.props.accessibilityRole === role)) {
    const id = String(node.props.testID);
    // `findAll` visits parents before children, and wrappers pass the same props down, so only the
    // first node with an id counts. A control without `aria-checked` is recorded as undefined,
    // which matches neither true nor false.
    if (!(id in states)) states[id] = node.props['aria-checked'];
  }
  // The states are plain values by now, so the tree can go; left mounted, it would still react to
  // stores that the next case sets.
  await act(async () => renderer!.unmount());
  return states;
}

/**
 * The last item is the id on the element with the role, which can differ from the one passed in:
 * "setting" is looked up as "setting-box".
 */
const CHECKBOXES: [string, (checked: boolean) => ReactElement, string][] = [
  ["the kit's box", (checked) => <Checkbox status={checked ? 'checked' : 'unchecked'} testID="box" />, 'box'],
  [
    "a protocol setting's box",
    (checked) => <RequiredCheckbox label="Оферта № е задължителна" checked={checked} disabled={false} onToggle={inert} testID="setting" />,
    'setting-box',
  ],
  [
    "a protocol's party",
    (checked) => (
      <PartyPanel visibility={{ buyer: checked, seller: false, otherBroker: false, agencyBroker: true }} agencyName="Агенция" onToggle={inert} />
    ),
    'protokol-party-buyer',
  ],
  ["an event editor's row", (checked) => <CheckRow label="Срещата се е състояла" checked={checked} onToggle={inert} testID="row" />, 'row'],
  [
    "an inquiry's estate type",
    (checked) => (
      <InquiryEstateTypeSheet
        visible
        estateTypes={[{ ID: 7, Name: 'Апартамент' }]}
        selectedIds={checked ? [7] : []}
        onToggle={inert}
        onClear={inert}
        onDismiss={inert}
      />
    ),
    'inquiry-estate-type-7',
  ],
];

describe('every checkbox tells the browser its state', () => {
  // Five rows with two states each make ten cases.
  it.each(CHECKBOXES.flatMap(([name, draw, testID]) => [true, false].map((checked) => [name, checked, draw, testID] as const)))(
    '%s, checked: %s',
    async (_name, checked, draw, testID) => {
      expect((await browserStates(draw(checked)))[testID]).toBe(checked);
    },
  );

  it("tells a partly chosen kit's box as mixed", async () => {
    // The whole record is compared, so this also shows that no checkbox with another id is drawn.
    expect(await browserStates(<Checkbox status="indeterminate" testID="box" />)).toEqual({ box: 'mixed' });
  });
});

const SORTS = [
  { key: 'price', label: 'Цена' },
  { key: 'date', label: 'Дата' },
];

/** The sort sheet as its list opens it, with the price chosen or another option. */
function OpenSortSheet({ priceChosen }: { priceChosen: boolean }) {
  const sheet = useRef<SheetHandle>(null);
  // Refs are filled before effects run, so the handle is there on mount. Without `present()` the
  // sheet draws no options and there would be no radio button to find.
  useEffect(() => sheet.current?.present(), []);
  return (
    <SortSheet
      sheet={sheet}
      options={SORTS}
      keyOf={(option) => option.key}
      selectedKey={priceChosen ? 'price' : 'date'}
      onSelect={inert}
      snapPoints={['45%']}
      testID="sort"
    />
  );
}

const RADIOS: [string, (checked: boolean) => ReactElement, string][] = [
  ["the kit's radio button", (checked) => <RadioButton value="a" status={checked ? 'checked' : 'unchecked'} testID="radio" />, 'radio'],
  ["a list's sort option", (checked) => <OpenSortSheet priceChosen={checked} />, 'sort-price'],
  [
    "the live call's presentation",
    (checked) => {
      // `PresentationOptions` takes no props, so the choice goes in through the store, before the
      // element is rendered. Both states set the mode explicitly, so nothing carries over from the
      // case before.
      useLivePresentationStore.setState({ mode: checked ? 'floating' : 'header' });
      return <PresentationOptions />;
    },
    'live-presentation-floating',
  ],
  [
    "an event editor's segment",
    (checked) => (
      <OptionSegments
        segments={[{ value: 2, label: 'Висок', color: '#C0392B', selected: checked }]}
        onPress={inert}
        disabled={false}
        testID="priority"
      />
    ),
    'priority-2',
  ],
  [
    "an estate document's type",
    (checked) => (
      <DocumentTypeDialog
        visible
        mode="change"
        types={[{ id: 3, label: 'Нотариален акт' }]}
        chosen={checked ? '3' : '0'}
        onChoose={inert}
        onConfirm={inert}
        onDismiss={inert}
      />
    ),
    'estate-document-type-3',
  ],
  [
    "an inquiry's deal type",
    (checked) => <InquiryRadioGroup options={DEAL_TYPE_OPTIONS} value={checked ? 2 : 1} onChange={inert} row testID="inquiry-deal" />,
    'inquiry-deal-2',
  ],
];

describe('every radio button tells the browser its state', () => {
  it.each(RADIOS.flatMap(([name, draw, testID]) => [true, false].map((checked) => [name, checked, draw, testID] as const)))(
    '%s, checked: %s',
    async (_name, checked, draw, testID) => {
      // The role must be given here: the default looks for checkboxes and would find none of
      // these.
      expect((await browserStates(draw(checked), 'radio'))[testID]).toBe(checked);
    },
  );
});
