/** The generator and the running ids that the contact seed draws from, shared by its hand-made and generated contacts. */
import { generator, type Random } from '../../kit/random';

const FIRST_INQUIRY_ID = 6101;
const FIRST_INQUIRY_CODE = 810;

export interface Draft {
  random: Random;
  nextCommunicationId: () => number;
  nextTimelineId: () => number;
  nextInquiry: () => { id: number; code: number };
  nextCelebrationId: () => number;
}

export function createDraft(seed: number): Draft {
  const random = generator(seed);
  let communicationId = 1;
  let timelineId = 8001;
  let inquiry = 0;
  let celebrationId = 1;
  return {
    random,
    nextCommunicationId: () => communicationId++,
    nextTimelineId: () => timelineId++,
    nextInquiry: () => {
      const next = { id: FIRST_INQUIRY_ID + inquiry, code: FIRST_INQUIRY_CODE + inquiry };
      inquiry += 1;
      return next;
    },
    nextCelebrationId: () => celebrationId++,
  };
}
