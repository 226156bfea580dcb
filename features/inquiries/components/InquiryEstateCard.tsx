/*
 * Shows one offered estate as a pressable card with photo, facts and an optional menu of actions.
 * The handlers passed in decide what the menu offers; a chosen item closes the menu, asks for
 * confirmation where needed and then calls its handler. Choosing the note only opens a dialog,
 * whose save runs later on a separate path with its own guard and its own error text. Menu and
 * dialog visibility live in the card, while the estate itself comes from the props and is not
 * changed here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card, Chip, Divider, Portal } from 'react-native-paper';

import { writeFailureText } from '@/core/safe-writes';
import { IMAGE_SIZES, withImageHeight } from '@/features/estates';
import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { AppModal, Text } from '@/ui';
import { useSingleSave } from '@/ui/editor';

import type { InquiryOfferedEstate } from '../records';
import {
  offeredEstateDate,
  offeredEstateFloor,
  offeredEstateLocation,
  offeredEstatePrice,
  offeredEstateSurface,
  offerMenuItems,
  type OfferMenuItem,
} from '../rules/offered';

import { EstateNoteDialog } from './EstateNoteDialog';
import { tinted } from './InquiryDetailSections';

/**
 * The resolved value is ignored; the card awaits the promise only to know when the action has
 * ended.
 */
type OfferAction = (id: number) => Promise<unknown>;

export interface InquiryEstateCardProps {
  estate: InquiryOfferedEstate;
  onPress: () => void;
  /**
   * Each of these handlers is optional, and leaving one out means the action is not available on
   * this card. With none of the four given, the card has no menu button at all.
   */
  onReject?: OfferAction;
  onRestore?: OfferAction;
  onRemove?: OfferAction;
  /** Resolves false when the server answered without saving the note. */
  onUpdateNote?: (id: number, note: string) => Promise<boolean>;
  /**
   * Reaches only the note dialog, as its loading state; it does not disable the menu.
   */
  actionsLoading: boolean;
}

/**
 * Being a Record over OfferMenuItem, this fails to compile when a new menu item is added without a
 * label.
 */
const LABELS: Record<OfferMenuItem, string> = { reject: 'Отхвърли', restore: 'Възстанови', remove: 'Премахни', note: 'Бележка' };

const NOTE_NOT_SAVED = 'Бележката не беше записана.';

/**
 * Resolves true only when the pressed button carries the action's text. Cancelling, or closing the
 * dialog without a choice, gives false, so the action is not sent. The action text must differ
 * from the cancel text, since the two are told apart by text alone.
 */
async function confirmed(title: string, message: string, action: string): Promise<boolean> {
  const choice = await showDialog(title, message, [
    { text: 'Отказ', style: 'cancel' },
    { text: action, style: 'destructive' },
  ]);
  return choice?.text === action;
}

/** What the card tells of the estate beside its photo: place, size, price, broker, date and the agent's note. */
function OfferedEstateFacts({ estate }: { estate: InquiryOfferedEstate }) {
  const { colors } = useAppTheme().theme;
  const location = offeredEstateLocation(estate);
  const surface = offeredEstateSurface(estate);
  const floor = offeredEstateFloor(estate);
  const price = offeredEstatePrice(estate);
  // Each fact that comes back empty drops out, and a line disappears once all its parts are
  // missing. With a date but no broker, an empty growing view takes the broker's place, so the
  // date stays at the right edge.
  const date = offeredEstateDate(estate);
  return (
    <>
      {location ? (
        <View style={styles.line}>
          <MaterialCommunityIcons name="map-marker-outline" size={14} color={colors.textSecondary} />
          <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.grow}>
            {location}
          </Text>
        </View>
      ) : null}
      {surface || floor || estate.buildTypeName ? (
        <View style={styles.line}>
          {surface ? <Text variant="caption">{surface}</Text> : null}
          {floor ? <Text variant="caption">{floor}</Text> : null}
          {estate.buildTypeName ? (
            <Text variant="caption" numberOfLines={1} style={styles.grow}>
              {estate.buildTypeName}
            </Text>
          ) : null}
        </View>
      ) : null}
      {price ? (
        <Text variant="subtitle" color="primary">
          {price}
        </Text>
      ) : null}
      {estate.brokerName || date ? (
        <View style={styles.line}>
          {estate.brokerName ? (
            <>
              <MaterialCommunityIcons name="account-tie" size={14} color={colors.textSecondary} />
              <Text variant="caption" color="textSecondary" numberOfLines={1} style={styles.grow}>
                {estate.brokerName}
              </Text>
            </>
          ) : (
            <View style={styles.grow} />
          )}
          {date ? (
            <Text variant="caption" color="textSecondary">
              {date}
            </Text>
          ) : null}
        </View>
      ) : null}
      {estate.notes ? (
        <View style={[styles.note, { backgroundColor: tinted(colors.primary) }]} testID={`inquiry-estate-notes-${estate.id}`}>
          <MaterialCommunityIcons name="note-text-outline" size={14} color={colors.primary} />
          <Text variant="caption" numberOfLines={2} style={styles.grow}>
            {estate.notes}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * Draws the items in the given order and reports the chosen one; it does not close itself, so the
 * parent has to clear visible. The Portal lifts it out of the card, whose hidden overflow would
 * otherwise clip it. A divider precedes the remove and note items.
 */
function OfferActionsMenu({
  estateId,
  items,
  visible,
  onDismiss,
  onChoose,
}: {
  estateId: number;
  items: readonly OfferMenuItem[];
  visible: boolean;
  onDismiss: () => void;
  onChoose: (item: OfferMenuItem) => void;
}) {
  const { colors } = useAppTheme().theme;
  return (
    <Portal>
      <AppModal
        visible={visible}
        onDismiss={onDismiss}
        contentContainerStyle={[styles.menu, { backgroundColor: colors.surface }]}
        testID={`inquiry-estate-actions-${estateId}`}
      >
        {items.map((item) => (
          <View key={item}>
            {item === 'remove' || item === 'note' ? <Divider /> : null}
            <Pressable
              accessibilityRole="menuitem"
              onPress={() => onChoose(item)}
              style={styles.menuItem}
              testID={`inquiry-estate-${item}-${estateId}`}
            >
              <Text>{LABELS[item]}</Text>
            </Pressable>
          </View>
        ))}
      </AppModal>
    </Portal>
  );
}

/** One estate offered to the inquiry's client, with the agent's actions on the offer. */
export function InquiryEstateCard({ estate, onPress, onReject, onRestore, onRemove, onUpdateNote, actionsLoading }: InquiryEstateCardProps) {
  const { colors } = useAppTheme().theme;
  const [menuOpen, setMenuOpen] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);
  const [noteError, setNoteError] = useState<string | null>(null);
  // Only an explicit true counts as rejected; a null or missing flag is treated as still offered.
  const rejected = estate.rejectedFromClient === true;
  const items = offerMenuItems(rejected, { reject: !!onReject, restore: !!onRestore, remove: !!onRemove, note: !!onUpdateNote });
  const hasMenu = !!(onReject || onRestore || onRemove || onUpdateNote);
  // Prefers the photo at thumbnail height and falls back to the original URL when the resized one
  // comes back empty. Without any URL the result is an empty string, which selects the placeholder
  // icon below.
  const image = estate.topImageURL ? withImageHeight(estate.topImageURL, IMAGE_SIZES.cardThumb) || estate.topImageURL : '';

  // One action at a time: a second press as the menu closes, or while its question or its request is
  // open, joins that one instead of sending the action again.
  const { run: choose } = useSingleSave(async (item: OfferMenuItem) => {
    // Closed before anything is awaited, so the menu does not stay open behind the confirmation or
    // during the request.
    setMenuOpen(false);
    // Rejecting and removing ask first, while restoring is sent at once. Nothing here catches a
    // failing handler, so telling the user about it is left to whoever supplies the handler.
    if (item === 'reject' && (await confirmed('Отхвърляне', 'Сигурни ли сте, че искате да отхвърлите този имот?', 'Отхвърли'))) {
      await onReject?.(estate.id);
    }
    if (item === 'restore') await onRestore?.(estate.id);
    if (
      item === 'remove' &&
      (await confirmed('Премахване', 'Сигурни ли сте, че искате да премахнете този имот? Действието е необратимо.', 'Премахни'))
    ) {
      await onRemove?.(estate.id);
    }
    if (item === 'note') {
      // Clears the message of an earlier failed save, so the dialog does not reopen with an old
      // error. This branch ends as soon as the dialog is open, which is why saving needs a guard
      // of its own.
      setNoteError(null);
      setNoteOpen(true);
    }
  });

  // A second press while the note is being saved joins that save instead of sending the note again.
  const saving = useRef(false);
  const saveNote = async (text: string) => {
    if (!onUpdateNote || saving.current) return;
    saving.current = true;
    setNoteError(null);
    try {
      // Three outcomes: true closes the dialog, false keeps it open with the fixed message, and a
      // thrown error keeps it open with text derived from that error. In the last two cases the
      // dialog stays up for another try.
      if (await onUpdateNote(estate.id, text)) setNoteOpen(false);
      else setNoteError(NOTE_NOT_SAVED);
    } catch (error) {
      setNoteError(writeFailureText(error, NOTE_NOT_SAVED));
    } finally {
      // Runs after success and failure alike; without it one failed save would block every later
      // one on this card.
      saving.current = false;
    }
  };

  // The menu button sits inside the card's own Pressable. The innermost one takes the touch, so
  // pressing the dots opens the menu without also opening the estate.
  return (
    <Card mode="elevated" style={styles.card} testID={`inquiry-estate-${estate.id}`}>
      <Pressable onPress={onPress} accessibilityRole="button" style={styles.row} testID={`inquiry-estate-open-${estate.id}`}>
        {image ? (
          <Image source={{ uri: image }} style={styles.thumb} contentFit="cover" cachePolicy="memory-disk" transition={150} recyclingKey={image} />
        ) : (
          <View style={[styles.thumb, styles.placeholder, { backgroundColor: colors.backgroundSecondary }]}>
            <MaterialCommunityIcons name="image-off-outline" size={28} color={colors.textTertiary} />
          </View>
        )}
        <View style={styles.content}>
          <View style={styles.top}>
            <Text variant="subtitleSmall" numberOfLines={1} style={styles.grow}>
              {estate.estateTypeName || 'Имот'}
            </Text>
            {estate.code ? (
              <Chip mode="outlined" compact textStyle={styles.chipText}>
                {`#${estate.code}`}
              </Chip>
            ) : null}
            {hasMenu ? (
              <Pressable
                onPress={() => setMenuOpen(true)}
                accessibilityRole="button"
                accessibilityLabel="Действия"
                hitSlop={8}
                testID={`inquiry-estate-menu-${estate.id}`}
              >
                <MaterialCommunityIcons name="dots-vertical" size={22} color={colors.textSecondary} />
              </Pressable>
            ) : null}
          </View>
          <OfferedEstateFacts estate={estate} />
        </View>
      </Pressable>
      {hasMenu ? (
        <OfferActionsMenu
          estateId={estate.id}
          items={items}
          visible={menuOpen}
          onDismiss={() => setMenuOpen(false)}
          onChoose={(item) => void choose(item)}
        />
      ) : null}
      {onUpdateNote ? (
        <EstateNoteDialog
          visible={noteOpen}
          currentNote={estate.notes ?? ''}
          onDismiss={() => setNoteOpen(false)}
          onSave={(text) => void saveNote(text)}
          isLoading={actionsLoading}
          error={noteError}
        />
      ) : null}
    </Card>
  );
}

/**
 * The hidden overflow on the card trims the photo to the rounded corners. The shared grow style
 * lets a text take the spare width, so long names are cut to one line instead of pushing their
 * neighbours out.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, marginVertical: 6, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  thumb: { width: 100, height: 130 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  content: { flex: 1, padding: 10, gap: 4 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  chipText: { marginVertical: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  menu: { marginHorizontal: 48, borderRadius: 12, paddingVertical: 8 },
  menuItem: { paddingHorizontal: 20, paddingVertical: 14 },
  note: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, borderRadius: 6, padding: 6 },
});
