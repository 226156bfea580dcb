/*
 * Renders the network step over a starting form, fires events at its controls by test id, and
 * reads the resulting form back from the rendered tree. The cases that change a field compare the
 * whole form, so a change to a field that was not touched fails them too.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderPatchStep } from '@/testing/form-step';

import type { InquiryForm } from '../../records';

import { InquiryNetworkStep } from './InquiryNetworkStep';

/**
 * Parsed from JSON text, which cannot hold undefined, so a cleared field shows up as a missing
 * key.
 */
const form = (): InquiryForm => JSON.parse(screen.getByTestId('form').props.children);

function network(data: InquiryForm, personalOfferDisabled: boolean) {
  return renderPatchStep((step) => <InquiryNetworkStep {...step} personalOfferDisabled={personalOfferDisabled} />, data);
}

describe('InquiryNetworkStep', () => {
  it('keeps a locked personal flag whatever is pressed, and leaves the other switches free', async () => {
    await network({ personalOffer: true }, true);
    // A locked row gives its switch no change handler, so this event leaves true in place, while
    // the next one goes through.
    await fireEvent(screen.getByTestId('inquiry-personalOffer'), 'valueChange', false);
    await fireEvent(screen.getByTestId('inquiry-isPublic'), 'valueChange', true);
    expect(form()).toEqual({ personalOffer: true, isPublic: true });
  });

  it('turns the personal flag off when the agent may', async () => {
    await network({ personalOffer: true }, false);
    await fireEvent(screen.getByTestId('inquiry-personalOffer'), 'valueChange', false);
    expect(form()).toEqual({ personalOffer: false });
  });

  it('takes notes of at most 4000 characters, as long as the server keeps', async () => {
    await network({}, false);
    const limits = ['publicNote', 'synchVorlaPrivateNote'].map((field) => screen.getByTestId(`inquiry-${field}`).props.maxLength);
    expect(limits).toEqual([4000, 4000]);
  });

  it('leaves an emptied note absent', async () => {
    await network({ publicNote: 'За сайта', synchVorlaPrivateNote: 'стара' }, false);
    // The empty text goes into the patch as undefined, so of the two notes only the second is left
    // in the form.
    await fireEvent.changeText(screen.getByTestId('inquiry-publicNote'), '');
    await fireEvent.changeText(screen.getByTestId('inquiry-synchVorlaPrivateNote'), 'нова');
    expect(form()).toEqual({ synchVorlaPrivateNote: 'нова' });
  });
});
