/*
 * Shows a proposed write as rows that can be corrected, and hands the resulting record to the
 * caller to be stored. The proposal and the caller's edited copy are merged into one record, with
 * the meeting type resolved from the loaded types; the rows, the editor and the confirmation all
 * read that record. A save goes out through onChange and comes back as the edited prop, so the
 * card itself remembers only which field is open. The status and two flags decide whether the card
 * is locked and which buttons end it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import type { Confirmation } from '@/features/ai';
import { useMeetingTypes } from '@/features/events';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import type { IconName } from '@/ui/icon';

import {
  applyFieldSave,
  confirmationBlocks,
  confirmationFields,
  confirmationHeader,
  contactStatusMeta,
  effectiveRecord,
  fieldText,
  guestBrokerStatusMeta,
  isConfirmationLocked,
  isMeetingCard,
  resolveMeetingRecord,
  rowText,
  type AiConfirmationField,
  type ChipMeta,
  type RowText,
} from '../rules/confirmation';
import type { FieldValue } from '../rules/field-editor';

import { AiFieldEditModal } from './AiFieldEditModal';

export interface AiConfirmationCardProps {
  confirmation: Confirmation;
  /**
   * Left out, it counts as 'pending'. The card also tells apart 'submitting', 'success' and
   * 'failed'; any other value gets the buttons of a pending card.
   */
  status?: string;
  /**
   * Shown only while the status is 'failed'.
   */
  errorText?: string;
  /** The last confirmation may have been stored: the card keeps the copy it sent. */
  unconfirmed?: boolean;
  /**
   * The whole record as last given to onChange. The caller must keep it and pass it back, or a
   * saved edit is not seen.
   */
  edited?: Confirmation;
  /** A card of a saved conversation: shown as it was, with nothing to press. */
  readOnly?: boolean;
  /**
   * Gets the merged record, with the edits and the resolved meeting type in it.
   */
  onConfirm?(record: Confirmation): void;
  onReject?(): void;
  /**
   * Gets no record: the caller chooses what to send again, so it has to prefer the edited copy
   * itself.
   */
  onRetry?(): void;
  onChange?(record: Confirmation): void;
  /**
   * Each search callback is also the switch for its button: without it, no button is drawn.
   */
  onSearchContact?(): void;
  onSearchEstate?(): void;
  onSearchInquiry?(): void;
  onSearchProject?(): void;
}

/**
 * One shared array stands in until the types arrive. A new [] at each render would change the
 * dependencies of both useMemo calls below and make them run every time.
 */
const NO_TYPES: never[] = [];
/**
 * Zero and false count as present; only null, undefined and the empty string do not.
 */
const hasText = (value: unknown) => value !== null && value !== undefined && value !== '';
/**
 * Turns an empty result into undefined, so that ?? moves on to the next source or to the "not
 * given" text.
 */
const text = (value: unknown) => fieldText(value) || undefined;

interface FieldRowProps {
  icon: IconName;
  label: string;
  value: string;
  /** An empty value, drawn in the secondary text colour. */
  muted?: boolean;
  /**
   * Drawn at the right end of the row: a chip, a pencil or nothing.
   */
  trailing?: ReactNode;
}

export function ReadOnlyFieldRow({ icon, label, value, muted = false, trailing }: FieldRowProps) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={18} color={colors.textSecondary} />
      <View style={styles.rowText}>
        <Text variant="caption" color="textSecondary">
          {label}
        </Text>
        <Text color={muted ? 'textSecondary' : 'text'}>{value}</Text>
      </View>
      {trailing}
    </View>
  );
}

/** The contact or the guest broker: who the record names, and the chip of whether the server found them. */
function PersonRow({ icon, label, value, meta }: { icon: IconName; label: string; value: string | undefined; meta: ChipMeta }) {
  // The border, the icon and the label share the one colour that the status rules give.
  const chip = (
    <View style={[styles.chip, { borderColor: meta.color }]}>
      <MaterialCommunityIcons name={meta.icon} size={12} color={meta.color} />
      <Text variant="caption" style={{ color: meta.color }}>
        {meta.label}
      </Text>
    </View>
  );
  // A missing person still gets a row, in the secondary colour, so that the chip has its place and
  // the gap is noticed.
  return <ReadOnlyFieldRow icon={icon} label={label} value={value ?? 'Не е посочен'} muted={!value} trailing={chip} />;
}

/**
 * The blocks are drawn in this order. block picks the visibility flag and the search callback, and
 * infoKey the field of the record that describes the attachment.
 */
const ATTACHMENTS = [
  {
    block: 'estate',
    infoKey: 'estateInfo',
    icon: 'home-city',
    label: 'Имот',
    missing: 'Не е прикачен',
    buttonIcon: 'home-search',
    change: 'Смени имот',
    add: 'Добави имот',
  },
  {
    block: 'inquiry',
    infoKey: 'inquiryInfo',
    icon: 'clipboard-text-outline',
    label: 'Запитване',
    missing: 'Не е прикачено',
    buttonIcon: 'magnify',
    change: 'Смени запитване',
    add: 'Добави запитване',
  },
  {
    block: 'project',
    infoKey: 'projectInfo',
    icon: 'office-building',
    label: 'Проект',
    missing: 'Не е прикачен',
    buttonIcon: 'domain',
    change: 'Смени проект',
    add: 'Добави проект',
  },
] as const satisfies readonly (Omit<AttachmentProps, 'value' | 'onSearch'> & {
  /**
   * These exact names index the flags and the callbacks, so a block added here also needs an entry
   * in both, or the code does not compile.
   */
  block: 'estate' | 'inquiry' | 'project';
  infoKey: string;
})[];

interface AttachmentProps {
  icon: IconName;
  label: string;
  value: string | undefined;
  missing: string;
  buttonIcon: IconName;
  change: string;
  add: string;
  /**
   * Undefined when the caller offers no search or the card is locked; the row then stands without
   * its button.
   */
  onSearch: (() => void) | undefined;
}

function AttachmentBlock({ icon, label, value, missing, buttonIcon, change, add, onSearch }: AttachmentProps) {
  // The value decides both texts: with an estate attached the button reads "Смени имот", without
  // one "Добави имот" under "Не е прикачен".
  return (
    <View>
      <ReadOnlyFieldRow icon={icon} label={label} value={value ?? missing} />
      {onSearch ? (
        <Button mode="outlined" compact icon={buttonIcon} style={styles.attach} onPress={onSearch} accessibilityLabel={value ? change : add}>
          {value ? change : add}
        </Button>
      ) : null}
    </View>
  );
}

interface EditableRowProps {
  field: AiConfirmationField;
  shown: RowText;
  /**
   * False takes away the press, the button role and the pencil together, while the value stays
   * readable.
   */
  editable: boolean;
  onEdit(): void;
}

/** One row of the proposed record, pressed to correct its value. */
function EditableRow({ field, shown, editable, onEdit }: EditableRowProps) {
  // The label and the value are joined for screen readers, so that the row is announced as one
  // thing.
  const { colors } = useAppTheme().theme;
  return (
    <Pressable
      accessibilityRole={editable ? 'button' : undefined}
      accessibilityLabel={`${field.label}: ${shown.text}`}
      disabled={!editable}
      onPress={onEdit}
      testID={`ai-confirmation-row-${field.key}`}
    >
      <ReadOnlyFieldRow
        icon={field.icon}
        label={field.label}
        value={shown.text}
        muted={shown.empty}
        trailing={editable ? <MaterialCommunityIcons name="pencil" size={16} color={colors.textSecondary} testID="ai-confirmation-pencil" /> : null}
      />
    </Pressable>
  );
}

interface FooterProps {
  status: string;
  errorText: string | undefined;
  readOnly: boolean;
  onReject: (() => void) | undefined;
  onRetry: (() => void) | undefined;
  /**
   * Takes no argument, because the card binds its current record before passing this down.
   */
  onConfirm(): void;
}

/** The card's outcome and its buttons: the failure with a retry, the success line, or refuse and confirm. */
function ConfirmationFooter({ status, errorText, readOnly, onReject, onRetry, onConfirm }: FooterProps) {
  // Success is tested before readOnly, so a saved conversation still shows that its write
  // succeeded. The error box stands outside that choice: a failed card shows its reason with the
  // buttons, or without them when it is readOnly.
  const { colors } = useAppTheme().theme;
  return (
    <>
      {status === 'failed' && errorText ? (
        <View style={[styles.error, { backgroundColor: `${colors.error}15` }]} testID="ai-confirmation-error">
          <MaterialCommunityIcons name="alert-circle" size={18} color={colors.error} />
          <Text variant="bodySmall" color="error" style={styles.rowText}>
            {errorText}
          </Text>
        </View>
      ) : null}
      {status === 'success' ? (
        <View style={[styles.success, { backgroundColor: `${colors.success}15` }]}>
          <MaterialCommunityIcons name="check-circle" size={18} color={colors.success} />
          <Text variant="subtitleSmall" style={{ color: colors.success }}>
            Изпълнено успешно
          </Text>
        </View>
      ) : readOnly ? null : (
        <View style={styles.buttons}>
          <Button mode="outlined" style={styles.button} disabled={status === 'submitting'} onPress={onReject}>
            Отказ
          </Button>
          {status === 'failed' ? (
            <Button
              mode="contained"
              icon="refresh"
              buttonColor={colors.error}
              textColor="#FFFFFF"
              style={styles.button}
              onPress={onRetry}
              accessibilityLabel="Опитай пак"
            >
              Опитай пак
            </Button>
          ) : (
            <Button
              mode="contained"
              icon={status === 'submitting' ? undefined : 'check'}
              loading={status === 'submitting'}
              disabled={status === 'submitting'}
              buttonColor={colors.success}
              textColor="#FFFFFF"
              style={styles.button}
              onPress={onConfirm}
              accessibilityLabel={status === 'submitting' ? 'Изпращане...' : 'Потвърди'}
              testID="ai-confirmation-confirm"
            >
              {status === 'submitting' ? 'Изпращане...' : 'Потвърди'}
            </Button>
          )}
        </View>
      )}
    </>
  );
}

/** A write that the assistant proposes, row by row, to be corrected and then confirmed or refused. */
export function AiConfirmationCard({
  confirmation,
  status = 'pending',
  errorText,
  unconfirmed = false,
  edited,
  readOnly = false,
  onConfirm,
  onReject,
  onRetry,
  onChange,
  onSearchContact,
  onSearchEstate,
  onSearchInquiry,
  onSearchProject,
}: AiConfirmationCardProps) {
  const { colors } = useAppTheme().theme;
  // Called for every operation, since a hook may not depend on a condition; the types are used
  // only where they matter.
  const meetingTypesQuery = useMeetingTypes();
  const meetingTypes = meetingTypesQuery.data ?? NO_TYPES;
  const typesLoading = meetingTypesQuery.isLoading;
  // Holds the key and not the field, so that the open editor follows the current list of fields
  // and their options.
  const [editingKey, setEditingKey] = useState<string | null>(null);

  const operation = confirmation.operation;
  // The proposal's kind comes first and the edited copy only fills a gap. It is needed before the
  // merge, because it helps decide how the merged record is treated.
  const eventKind = hasText(confirmation.eventKind) ? confirmation.eventKind : edited?.eventKind;
  const meeting = isMeetingCard(operation, eventKind);
  // Edits are laid over the proposal before the type is resolved, so a corrected type is the one
  // looked up. When the types arrive the record is worked out again: a title such as "Оглед с
  // клиент" then gains its id and category.
  const record = useMemo(() => {
    const merged = effectiveRecord(confirmation, edited);
    return meeting ? resolveMeetingRecord(merged, meetingTypes) : merged;
  }, [confirmation, edited, meeting, meetingTypes]);

  // An unconfirmed write may already be stored, so its fields are frozen even though a failed card
  // could otherwise be edited. The retry button is not affected by this lock.
  const locked = readOnly || isConfirmationLocked(status, unconfirmed);
  // Counts the callbacks even on a locked card, so locking takes away the search buttons without
  // changing what the block rules are told.
  const searches = { contact: !!onSearchContact, estate: !!onSearchEstate, inquiry: !!onSearchInquiry, project: !!onSearchProject };
  const blocks = confirmationBlocks(operation, record, searches);
  // Depends on the one flag it uses and not on blocks, which is worked out at each render. An edit
  // to the record therefore rebuilds the list only if it changes that flag or the event kind.
  const fields = useMemo(
    () => confirmationFields(operation, eventKind, meetingTypes, blocks.contact),
    [operation, eventKind, meetingTypes, blocks.contact],
  );
  const header = confirmationHeader(operation, eventKind);
  // If the field leaves the list while it is being edited, this becomes undefined and the editor
  // closes. The modal is mounted only while a field is found here.
  const editing = editingKey === null ? undefined : fields.find((field) => field.key === editingKey);
  // The one place where the lock reaches the searches: a locked card hands on no callback, and the
  // button goes with it.
  const search = (callback: (() => void) | undefined) => (locked ? undefined : callback);

  const handleFieldSave = (value: FieldValue) => {
    if (!editing) return;
    // Builds on the merged record, not on the bare value, so earlier edits and the resolved type
    // are kept. The meeting types go along because a saved field can bring others with it, as a
    // recurrence rule brings its label. Without onChange the edit is dropped, as the card keeps no
    // copy.
    onChange?.(applyFieldSave(record, editing.key, value, meetingTypes));
    // Closes the editor after the record has been handed over; closing without a save goes
    // straight to this step.
    setEditingKey(null);
  };

  const attachmentSearches = { estate: onSearchEstate, inquiry: onSearchInquiry, project: onSearchProject };
  // 'pending' and 'submitting' share the primary colour; only an outcome changes the border.
  const border = status === 'failed' ? colors.error : status === 'success' ? colors.success : colors.primary;
  // The contact comes first, then the words it was searched by. With an empty contact and the
  // query "Иван", the row reads "Иван"; with neither, "Не е посочен".
  const contact = text(record.contact) ?? text(record.contactQuery);
  const guest = text(record.guestBroker) ?? text(record.guestBrokerQuery);

  return (
    <View style={[styles.card, { borderColor: border, backgroundColor: colors.surface }]} testID="ai-confirmation-card">
      <View style={styles.header}>
        <MaterialCommunityIcons name={header.icon} size={20} color={colors.primary} />
        <Text variant="subtitleSmall" color="primary" style={styles.headerTitle}>
          {header.label}
        </Text>
        {locked ? null : (
          <Text variant="caption" color="textSecondary">
            Натиснете за редакция
          </Text>
        )}
      </View>
      <Divider />
      {ATTACHMENTS.map((attachment) =>
        blocks[attachment.block] ? (
          <AttachmentBlock
            key={attachment.block}
            {...attachment}
            value={text(record[attachment.infoKey])}
            onSearch={search(attachmentSearches[attachment.block])}
          />
        ) : null,
      )}
      {blocks.contact ? (
        <View testID="ai-confirmation-contact">
          <PersonRow
            icon="account"
            label="Контакт"
            value={contact}
            meta={contactStatusMeta(record.contactStatus, hasText(record.contactId), colors)}
          />
          {search(onSearchContact) ? (
            <Button mode="outlined" compact icon="account-search" style={styles.attach} onPress={onSearchContact} accessibilityLabel="Търси контакт">
              Търси контакт
            </Button>
          ) : null}
        </View>
      ) : null}
      {blocks.guestBroker ? (
        <PersonRow icon="account-tie" label="Гост брокер" value={guest} meta={guestBrokerStatusMeta(record.guestBrokerStatus, colors)} />
      ) : null}
      {fields.map((field) => {
        // Gets typesLoading so that the meeting type can read "Зареждане…" until its title is
        // known.
        const shown = rowText(field, record, typesLoading);
        // No text to show means no row, which is how an emptied location disappears after a save.
        if (!shown) return null;
        // Only the meeting type waits for the list it is chosen from; the other rows can be
        // corrected meanwhile.
        const editable = !locked && !(field.key === 'meetingTypeId' && typesLoading);
        // The key of the field is also the key of the record, so the editor starts from that
        // value, or from null when it is missing.
        return <EditableRow key={field.key} field={field} shown={shown} editable={editable} onEdit={() => setEditingKey(field.key)} />;
      })}
      <ConfirmationFooter
        status={status}
        errorText={errorText}
        readOnly={readOnly}
        onReject={onReject}
        onRetry={onRetry}
        onConfirm={() => onConfirm?.(record)}
      />
      {editing ? (
        <AiFieldEditModal
          visible
          type={editing.type}
          label={editing.label}
          placeholder={editing.label}
          initialValue={record[editing.key] ?? null}
          options={editing.options}
          onClose={() => setEditingKey(null)}
          onSave={handleFieldSave}
        />
      ) : null}
    </View>
  );
}

/**
 * The left margin of attach, 28, is the row's icon of 18 plus its gap of 10, which lines the
 * button up with the text above it. Changing either size means changing the margin too. rowText
 * takes the free width and so pushes a chip or pencil to the right edge; the error box uses it as
 * well, to let a long reason wrap.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1.5, borderRadius: 12, padding: 12, gap: 8, marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerTitle: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  rowText: { flex: 1 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 },
  attach: { alignSelf: 'flex-start', marginLeft: 28 },
  error: { flexDirection: 'row', alignItems: 'center', gap: 8, padding: 10, borderRadius: 8 },
  success: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, padding: 10, borderRadius: 8 },
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
