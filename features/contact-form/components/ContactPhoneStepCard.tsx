/*
 * Walks the user through attaching a contact to a record, showing one view at a time: a read-only
 * box, the chosen contact, the form for a new one, or the search. The checks run in that order and
 * the first match wins, so a chosen contact hides an open form. The draft and the chosen contact
 * live with the caller and change only through its callbacks; this component keeps the search
 * state and whether the form is open. Both therefore survive a switch between the search and the
 * form. State that follows from changed props is adjusted during render, before the early returns.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useContactPhoneSearch, type ContactListItem } from '@/features/contacts';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';

import type { AttachedContact, ContactDraft } from '../rules/attach';

import { ContactStepDraft } from './ContactStepDraft';
import { ContactStepSearch } from './ContactStepSearch';

export interface ContactPhoneStepCardProps {
  title?: string;
  hint?: string;
  phoneMandatory?: boolean;
  allowSkip?: boolean;
  readOnly?: boolean;
  disableAddIfExists?: boolean;
  disableSelectExisting?: boolean;
  selectExistingUserLID?: number;
  selectExistingIsAdmin?: boolean;
  filterOnlyByPhone?: boolean;
  filterShowMin7Symbol?: boolean;
  sourceRequired?: boolean;
  sourceError?: string;
  /** For a host that keeps no contact source of its own. */
  hideSource?: boolean;
  selectedContact?: AttachedContact | null;
  draft: ContactDraft;
  /**
   * Read only under readOnly; a field left undefined falls back to the selected contact, then to
   * the draft.
   */
  readOnlyDisplay?: { name?: string; phone?: string; email?: string };
  onSelectExisting: (item: ContactListItem) => void;
  onDraftChange: (patch: Partial<ContactDraft>) => void;
  onClear: () => void;
  /**
   * Reaches the search view only when allowSkip is set as well; either one alone shows no skip
   * button.
   */
  onSkip?: () => void;
  /**
   * Opens the form by itself when the draft already holds a name, phone or e-mail.
   */
  showDraftWhenPopulated?: boolean;
  initialSearchText?: string;
}

/** Finds an existing contact for a record being created, or takes a new one; what is chosen belongs to the caller. */
export function ContactPhoneStepCard(props: ContactPhoneStepCardProps) {
  const {
    title,
    hint,
    phoneMandatory = false,
    allowSkip = false,
    readOnly = false,
    disableAddIfExists = false,
    disableSelectExisting = false,
    selectExistingUserLID,
    selectExistingIsAdmin = false,
    filterOnlyByPhone = false,
    filterShowMin7Symbol = false,
    sourceRequired = false,
    sourceError,
    hideSource = false,
    selectedContact = null,
    draft,
    readOnlyDisplay,
    onSelectExisting,
    onDraftChange,
    onClear,
    onSkip,
    showDraftWhenPopulated = false,
    initialSearchText,
  } = props;
  // Keeps the same object between renders while both flags are unchanged, since the search hook
  // and both child views take it.
  const options = useMemo(() => ({ filterOnlyByPhone, filterShowMin7Symbol }), [filterOnlyByPhone, filterShowMin7Symbol]);
  const search = useContactPhoneSearch(options);
  const [formOpen, setFormOpen] = useState(false);

  // A draft that holds only a source does not count as populated.
  const populated = Boolean(draft.name || draft.phone || draft.email);
  const [seenPopulated, setSeenPopulated] = useState<string | null>(null);
  // Joins what decides on opening the form into one comparable string; a draft with only the phone
  // 0888 gives an empty name, a line break, 0888, then three more breaks with nothing between
  // them.
  const populatedKey = `${draft.name ?? ''}\n${draft.phone ?? ''}\n${draft.email ?? ''}\n${initialSearchText ?? ''}\n${selectedContact?.id ?? ''}`;
  // The null start differs from any key, so the first render passes this check too. Storing the
  // key at once ends the re-render that setting state here causes. After a step back to the search
  // the key is unchanged, so the form stays closed until the draft, the search text or the contact
  // changes.
  if (showDraftWhenPopulated && populatedKey !== seenPopulated) {
    setSeenPopulated(populatedKey);
    // A search text from outside or a chosen contact takes precedence over showing the draft.
    if (populated && !initialSearchText && !selectedContact) setFormOpen(true);
  }

  const [outsideSearch, setOutsideSearch] = useState<string | undefined>(undefined);
  // Runs once for each new text from the caller. Remembering it first keeps later renders from
  // repeating the search and from overwriting what the user has typed since.
  if (initialSearchText && initialSearchText !== outsideSearch) {
    setOutsideSearch(initialSearchText);
    setFormOpen(false);
    search.searchFor(initialSearchText);
  }

  if (readOnly) {
    return (
      <ReadOnlyContact
        name={readOnlyDisplay?.name ?? selectedContact?.name ?? draft.name}
        phone={readOnlyDisplay?.phone ?? selectedContact?.phones ?? draft.phone}
        email={readOnlyDisplay?.email ?? selectedContact?.email ?? draft.email}
      />
    );
  }

  if (selectedContact) {
    // Closes the form before the caller drops the contact, so the search comes back rather than a
    // form left open earlier. With showDraftWhenPopulated a populated draft still reopens the
    // form.
    const leave = () => {
      setFormOpen(false);
      onClear();
    };
    return <SelectedContact title={title} contact={selectedContact} onLeave={leave} />;
  }

  if (formOpen) {
    return (
      <ContactStepDraft
        title={title}
        draft={draft}
        onDraftChange={onDraftChange}
        options={options}
        phoneMandatory={phoneMandatory}
        hideSource={hideSource}
        sourceRequired={sourceRequired}
        sourceError={sourceError}
        onBack={() => setFormOpen(false)}
      />
    );
  }

  return (
    <ContactStepSearch
      title={title}
      hint={hint}
      phoneMandatory={phoneMandatory}
      disableAddIfExists={disableAddIfExists}
      disableSelectExisting={disableSelectExisting}
      selectExistingUserLID={selectExistingUserLID}
      selectExistingIsAdmin={selectExistingIsAdmin}
      options={options}
      search={search}
      onSkip={allowSkip ? onSkip : undefined}
      onSelect={(item) => {
        setFormOpen(false);
        onSelectExisting(item);
      }}
      onAddNew={() => {
        // Carries the searched text over so it need not be typed twice: " 0888123 " becomes the
        // phone 0888123. A phone already in the draft is kept, and a blank box changes nothing.
        const text = search.searchText.trim();
        if (text !== '' && !draft.phone) onDraftChange({ phone: text });
        setFormOpen(true);
      }}
    />
  );
}

/**
 * An empty name shows a dash, while an empty phone or e-mail drops its line.
 */
function ReadOnlyContact({ name, phone, email }: { name?: string; phone?: string; email?: string }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.box, { borderColor: colors.borderLight, backgroundColor: colors.surface }]} testID="step-readonly">
      <Text variant="captionBold" color="textSecondary">
        Контакт (само преглед)
      </Text>
      <Text variant="subtitleSmall">{name || '—'}</Text>
      {phone ? <Text variant="bodySmall">{phone}</Text> : null}
      {email ? <Text variant="bodySmall">{email}</Text> : null}
    </View>
  );
}

/** The chosen contact; both buttons let it go, "Смени" to choose another. */
function SelectedContact({ title, contact, onLeave }: { title?: string; contact: AttachedContact; onLeave: () => void }) {
  // A code of 0 hides the number line below; a code of 4179 shows as "№ 4179".
  const { colors } = useAppTheme().theme;
  return (
    <View style={[styles.box, { borderColor: colors.primary, backgroundColor: colors.surface }]} testID="step-selected">
      {title ? <Text variant="subtitle">{title}</Text> : null}
      <View style={styles.line}>
        <MaterialCommunityIcons name="account-check" size={20} color={colors.primary} />
        <Text variant="captionBold" color="primary">
          Избран контакт
        </Text>
      </View>
      <Text variant="subtitleSmall">{contact.name}</Text>
      {contact.phones ? <Text variant="bodySmall">{contact.phones}</Text> : null}
      {contact.email ? <Text variant="bodySmall">{contact.email}</Text> : null}
      {contact.code !== 0 ? <Text variant="caption" color="textSecondary">{`№ ${contact.code}`}</Text> : null}
      <View style={styles.line}>
        <Button mode="outlined" onPress={onLeave} testID="step-change">
          Смени
        </Button>
        <Button onPress={onLeave} testID="step-remove">
          Премахни
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
