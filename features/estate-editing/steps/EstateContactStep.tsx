/*
 * Lets the agent attach an owner to an estate or go on without one, and keeps no state itself. It
 * has two views: after a skip only a short notice with a way back, otherwise the contact card with
 * its search and draft. The owner state comes in through props, and each action goes out through a
 * callback to the parent, which must update those props before the view changes. The signed-in
 * user and the estate admin flag are read here and handed to the card.
 */
import { Button } from 'react-native-paper';

import { useAuth, usePermissionsStore } from '@/core';
import { ContactPhoneStepCard, type AttachedContact, type ContactDraft } from '@/features/contact-form';
import type { ContactListItem } from '@/features/contacts';
import { Text } from '@/ui';
import { StepContainer } from '@/ui/form';

/**
 * `phoneMandatory` does two things: it is passed to the card and it also takes away the option to
 * skip. The other flags go to the card unchanged, and a flag left out counts as false.
 */
export interface EstateContactStepProps {
  selectedContact: AttachedContact | null;
  draft: ContactDraft;
  contactSkipped: boolean;
  phoneMandatory?: boolean;
  filterOnlyByPhone?: boolean;
  filterShowMin7Symbol?: boolean;
  disableAddIfExists?: boolean;
  disableSelectExisting?: boolean;
  sourceRequired?: boolean;
  sourceError?: string;
  onSelectExisting(item: ContactListItem): void;
  onDraftChange(patch: Partial<ContactDraft>): void;
  onClear(): void;
  onSkip(): void;
  onUndoSkip(): void;
}

/** The owner of a new estate: found by phone, typed in, or left out; the owner itself lives with the wizard. */
export function EstateContactStep({
  selectedContact,
  draft,
  contactSkipped,
  phoneMandatory = false,
  filterOnlyByPhone = false,
  filterShowMin7Symbol = false,
  disableAddIfExists = false,
  disableSelectExisting = false,
  sourceRequired = false,
  sourceError,
  onSelectExisting,
  onDraftChange,
  onClear,
  onSkip,
  onUndoSkip,
}: EstateContactStepProps) {
  // `user` may be missing, so its `userLID` is read with `?.` and the card may get undefined.
  const { user } = useAuth();
  // Selecting just this flag limits re-rendering to changes of the flag, not of the whole
  // permissions store.
  const isAdmin = usePermissionsStore((state) => state.estate.isAdmin);

  // This return must stay below the hooks, which have to run in the same order whether or not the
  // owner is skipped.
  if (contactSkipped) {
    return (
      <StepContainer title="Собственик" subtitle="Продължавате без свързан контакт.">
        <Text variant="body" color="textSecondary">
          Можете да добавите собственик по-късно от детайлите на имота.
        </Text>
        <Button mode="outlined" onPress={onUndoSkip} testID="owner-undo-skip">
          Добави собственик
        </Button>
      </StepContainer>
    );
  }

  return (
    <StepContainer title="Собственик" subtitle="Потърсете по телефон и изберете съществуващ или добавете нов контакт.">
      <ContactPhoneStepCard
        phoneMandatory={phoneMandatory}
        allowSkip={!phoneMandatory}
        filterOnlyByPhone={filterOnlyByPhone}
        filterShowMin7Symbol={filterShowMin7Symbol}
        disableAddIfExists={disableAddIfExists}
        disableSelectExisting={disableSelectExisting}
        selectExistingUserLID={user?.userLID}
        selectExistingIsAdmin={isAdmin}
        sourceRequired={sourceRequired}
        sourceError={sourceError}
        selectedContact={selectedContact}
        draft={draft}
        onSelectExisting={onSelectExisting}
        onDraftChange={onDraftChange}
        onClear={onClear}
        onSkip={onSkip}
      />
    </StepContainer>
  );
}
