import { showDialog } from '@/platform/dialogs';

import { discardPendingCreate } from './create';
import type { JournalKind } from './types';

/**
 * Asks the agent whether to drop the pending create of the kind, and drops it if she agrees;
 * answers whether it went. `whereToFind` tells her where the record is, should the first attempt
 * have made it.
 */
export async function askToDiscardPendingCreate(kind: JournalKind, whereToFind: string): Promise<boolean> {
  const answer = await showDialog('Изхвърляне на записа', `Данните от предишния опит ще бъдат изтрити. ${whereToFind}`, [
    { text: 'Отказ', style: 'cancel' },
    { text: 'Изхвърли', style: 'destructive' },
  ]);
  if (answer?.text !== 'Изхвърли') return false;
  await discardPendingCreate(kind);
  return true;
}
