/*
 * Feeds damaged variants of a server analysis through the reader and checks the shape of what
 * comes out. The sample is one complete analysis with a single meeting suggestion.
 */
import { isRecord } from '@/core';
import { fuzzMapper } from '@/testing/fuzz';

import { toNoteAiAnalysis } from './note-analysis';

describe('toNoteAiAnalysis, fuzzed', () => {
  it('reads any analysis into texts and suggestions of a known type, whose inquiry data stays a record', () => {
    // The inquiry fields go to the inquiry form as they are; only their being a record is this reader's.
    const read = (value: unknown) => {
      // The reader accepts only a record, so any other value is read as an empty one.
      // `inquiryData` is then reduced to whether it is a record, or `undefined` when absent, which
      // keeps its contents out of the check.
      const analysis = toNoteAiAnalysis(isRecord(value) ? value : {});
      return {
        ...analysis,
        suggestions: analysis.suggestions.map(({ inquiryData, ...rest }) => ({
          ...rest,
          inquiryData: inquiryData === undefined ? undefined : isRecord(inquiryData),
        })),
      };
    };
    // The draft's field names are expanded into full paths such as
    // `suggestions[].draft.attached.estateLID`. A suggestion's `type` is not among the optional
    // ones.
    fuzzMapper(
      read,
      {
        cleanedText: 'Клиентът иска втори оглед.',
        suggestedTitle: 'Втори оглед',
        suggestions: [
          {
            type: 'meeting',
            reason: 'Иска втори оглед',
            draft: { subject: 'Втори оглед', cDate: '2026-12-21T10:00:00', priority: 2, attached: { estateLID: 7010, estateCode: 7010 } },
            inquiryData: { dealType: 'buy' },
          },
        ],
      },
      {
        optional: [
          'cleanedText',
          'suggestedTitle',
          'suggestions[].reason',
          'suggestions[].draft',
          'suggestions[].inquiryData',
          ...['subject', 'cDate', 'priority', 'attached', 'attached.estateLID', 'attached.estateCode'].map((name) => `suggestions[].draft.${name}`),
        ],
      },
    );
  });
});
