import { registerAiWriteReadBack, type Confirmation } from '@/features/ai';

import { eventsLike } from './api/read-back';
import { FIXED_TYPE } from './api/save-bodies';

// The assistant's meetings, tasks and call tasks are found again as the editors' are: by the day's
// events of their type, subject and start.
registerAiWriteReadBack('create_meeting', (draft: Confirmation) =>
  eventsLike({ typeId: draft.meetingTypeId, subject: draft.subject, start: draft.dateTime }),
);
registerAiWriteReadBack('create_task', (draft: Confirmation) =>
  eventsLike({ typeId: FIXED_TYPE.task, subject: draft.subject, start: draft.dueDate ?? draft.dateTime }),
);
registerAiWriteReadBack('create_phone_task', (draft: Confirmation) =>
  eventsLike({ typeId: FIXED_TYPE.call, subject: draft.subject, start: draft.dueDate ?? draft.dateTime }),
);
