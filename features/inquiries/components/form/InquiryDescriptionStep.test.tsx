/*
 * Runs the description step inside a small stateful host, so that note edits and AI patches really
 * change the form and come back as props. The analyze request is answered by the development
 * server, and a held reply lets a test look at the step while the fill is still running. Tests
 * then compare the final form, the applied patches, the requests sent and the dialogs shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';

import { requestsTo } from '@/devserver/testing';
import { dialogsFake } from '@/platform/dialogs/fake';
import { holdFirstReply } from '@/testing/hold';
import { signInTestAgent } from '@/testing/session';
import { renderWithKit } from '@/testing/ui';

import type { InquiryForm } from '../../records';
import type { InquiryAiContext, InquiryFormPatch } from '../../rules/ai-fill';

import { InquiryDescriptionStep } from './InquiryDescriptionStep';
import type { InquiryDescriptionStepProps } from './types';

const NOTE = 'Тристаен в Лозенец до 150000 евро';

/**
 * A handle on the mounted host: form() gives the form of the latest render, and applied collects
 * the patches reported through onAiApplied, in order.
 */
interface Screen {
  form(): InquiryForm;
  applied: InquiryFormPatch[];
}

async function describeStep(initial: InquiryForm, props: Partial<InquiryDescriptionStepProps> = {}): Promise<Screen> {
  // The first form() is just a starting value. Each render of Host replaces it with a closure over
  // the current state, so tests must call host.form() again after an edit instead of keeping an
  // earlier result.
  const host: Screen = { form: () => initial, applied: [] };
  function Host() {
    const [form, setForm] = useState(initial);
    host.form = () => form;
    const aiContext: InquiryAiContext = {
      form,
      hasExistingContact: false,
      regions: [{ ID: 1, Name: 'София-град' }],
      subRegions: [],
      subRegionNames: [],
      loadRegions: async () => [],
      // This is the only source of id 101 in the test data, so finding it in the filled form shows
      // that the subregion was looked up by name through this loader.
      loadSubRegions: async () => [{ ID: 101, Name: 'Лозенец' }],
    };
    return (
      <InquiryDescriptionStep
        note={form.note}
        onChange={(note) => setForm((before) => ({ ...before, note }))}
        onBulkChange={(patch) => setForm((before) => ({ ...before, ...patch }))}
        aiContext={aiContext}
        onAiApplied={(patch) => host.applied.push(patch)}
        showSuccessAlert={false}
        {...props}
      />
    );
  }
  await renderWithKit(<Host />);
  return host;
}

const fillButton = () => screen.getByTestId('inquiry-ai-fill');
/**
 * A node without accessibilityState counts as enabled.
 */
const isDisabled = () => fillButton().props.accessibilityState?.disabled === true;
const isBusy = () => screen.queryAllByRole('progressbar').length > 0;

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInTestAgent();
});
afterEach(() => jest.restoreAllMocks());

describe('InquiryDescriptionStep', () => {
  it('is not offered for a blank note, and an emptied note is absent', async () => {
    const host = await describeStep({ note: 'x' });
    await fireEvent.changeText(screen.getByTestId('inquiry-note'), '');
    expect(host.form()).toEqual({ note: undefined });
    // Spaces are kept as a note, yet they are not enough to offer the fill.
    await fireEvent.changeText(screen.getByTestId('inquiry-note'), '   ');
    expect(isDisabled()).toBe(true);
  });

  it('takes a note of at most 4000 characters, as long as the server keeps', async () => {
    await describeStep({});
    expect(screen.getByTestId('inquiry-note').props.maxLength).toBe(4000);
  });

  it('fills the empty criteria from the note once, however often it is pressed', async () => {
    // Holding the reply keeps the first fill open, so the second press surely lands while it is
    // running.
    const held = holdFirstReply('mobile/voice-search/analyze');
    const host = await describeStep({ note: NOTE, priceTo: 90000 });
    await fireEvent.press(fillButton());
    await fireEvent.press(fillButton());
    await held.requested;
    expect([isDisabled(), isBusy()]).toEqual([true, true]);
    // The release happens inside act, so that the state updates it sets off are processed before
    // the assertions.
    await act(async () => held.release());
    await waitFor(() => expect(host.applied).toHaveLength(1));
    expect(requestsTo('mobile/voice-search/analyze')).toHaveLength(1);
    // The note says 150000, but priceTo stays at 90000: a criterion that already has a value is
    // not overwritten. The others were empty and are filled.
    expect(host.form()).toEqual({ note: NOTE, typeID: 1, priceTo: 90000, regionID: 1, estateTypeIDs: [3], subRegionIDs: [101] });
    expect([isDisabled(), isBusy()]).toEqual([false, false]);
    expect(dialogsFake.shown).toHaveLength(0);
  });

  it('shows the progress of a fill the screen runs', async () => {
    await describeStep({}, { externalLoading: true });
    expect(isBusy()).toBe(true);
  });
});
