import { router } from 'expo-router';
import { useEffect, useRef } from 'react';

import { ActionListSheet } from '@/ui/sheet';

import { ESTATE_EDIT_ACTIONS, type EstateEditAction } from '../edit-actions';

import { EditActionRow } from './EditActionRow';

// The sheet slides away first; the next screen opens once it has.
const OPEN_AFTER_MS = 200;

export interface EstateEditActionSheetProps {
  visible: boolean;
  onClose: () => void;
  estateId: number;
}

/** The ways to change one estate, on a sheet that its owner shows and hides through `visible`. */
export function EstateEditActionSheet({ visible, onClose, estateId }: EstateEditActionSheetProps) {
  const opening = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (opening.current) clearTimeout(opening.current);
    },
    [],
  );

  const choose = (action: EstateEditAction) => {
    onClose();
    if (opening.current) clearTimeout(opening.current);
    opening.current = setTimeout(() => router.push(action.route(estateId)), OPEN_AFTER_MS);
  };

  return (
    <ActionListSheet visible={visible} onClose={onClose} title="Редактирай" subtitle="Изберете какво искате да промените" testID="estate-edit-sheet">
      {ESTATE_EDIT_ACTIONS.map((action) => (
        <EditActionRow
          key={action.id}
          action={action}
          title={action.sheet.title}
          subtitle={action.sheet.subtitle}
          onPress={() => choose(action)}
          testID={`estate-edit-${action.id}`}
        />
      ))}
    </ActionListSheet>
  );
}
