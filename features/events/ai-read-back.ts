import { registerWriteReadBack } from '@/core/safe-writes';
import type { Confirmation } from '@/features/ai';

import { eventsLike } from './api/read-back';
import { FIXED_TYPE } from './api/save-bodies';

// The assistant's meetings, tasks and call tasks are found again as the editors' are: by the day's
// events of their type, subject and start.
registerWriteReadBack<Confirmation>('create_meeting', (draft) =>
  eventsLike({ typeId: draft.meetingTypeId, subject: draft.subject, start: draft.dateTime }),
);
registerWriteReadBack<Confirmation>('create_task', (draft) =>
  eventsLike({ typeId: FIXED_TYPE.task, subject: draft.subject, start: draft.dueDate ?? draft.dateTime }),
);
registerWriteReadBack<Confirmation>('create_phone_task', (draft) =>
  eventsLike({ typeId: FIXED_TYPE.call, subject: draft.subject, start: draft.dueDate ?? draft.dateTime }),
);
