import type { ConsumedSelection } from '@/features/selection';

import type { CallTaskForm } from './form';

type Attached = Pick<CallTaskForm, 'attachedEstates' | 'attachedInquiries' | 'attachedContacts' | 'attachedProjects'>;

const appended = <Item extends { id: string | number }>(list: Item[], picked: Item | null): Item[] =>
  picked && !list.some((item) => item.id === picked.id) ? [...list, picked] : list;

/** The records that the pickers handed back, each added unless one with its id is held already. */
export function withPickedRecords<Form extends Attached>(form: Form, picked: ConsumedSelection): Form {
  return {
    ...form,
    attachedEstates: appended(form.attachedEstates, picked.estate),
    attachedInquiries: appended(form.attachedInquiries, picked.inquiry),
    attachedContacts: appended(form.attachedContacts, picked.contact),
    attachedProjects: appended(form.attachedProjects, picked.project),
  };
}
