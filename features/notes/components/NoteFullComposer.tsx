/*
 * Draws a controlled note-editing form: the text, title, attachments and progress flags come in as
 * props, and edits leave through callbacks, so nothing changes on screen until the owner passes
 * new props back. The form scrolls, while the save footer lies over its lower end. The two are
 * tied by a loop through the owner: the footer's measured height goes out by onFooterLayout and
 * has to return as footerHeight, which pads the scrolling content. With eventMode set, the toolbar
 * and the organization panel are not mounted, and the text, microphone, AI bar and attachments
 * stay.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Tooltip } from 'react-native-paper';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { AttachedItemsSection } from '@/features/events';
import type { ContactSelection, EstateSelection, InquirySelection } from '@/features/selection';
import { tokens, useAppTheme } from '@/theme';
import { KeyboardAwareScreen, Text, useBottomSafePadding } from '@/ui';
import { usePulse } from '@/ui/motion';

import { NoteMetadataToolbar, type NoteMetadataToolbarProps } from './NoteMetadataToolbar';
import { NoteOrganizationPanel, type NoteOrganizationPanelProps } from './NoteOrganizationPanel';

/** The note's fields; the colour, pin, reminder, category and tags go to the toolbar and the panel as they are. */
export interface NoteFullComposerProps extends NoteMetadataToolbarProps, NoteOrganizationPanelProps {
  note: string;
  /**
   * Receives the whole new text on each edit. The input is bound to note, so the owner has to
   * store this value or the typed text does not hold.
   */
  onNoteChange: (text: string) => void;
  /** Null or empty: no title. */
  displayTitle: string | null;
  /** Called with null only: the badge removes the title. */
  onDisplayTitleChange: (title: string | null) => void;
  /**
   * Switches the microphone's tint, icon and spoken label, and starts its pulse. It does not block
   * typing: the text field stays editable while this is true.
   */
  isRecording: boolean;
  /**
   * Disables the microphone and puts a spinner in place of its icon, so a recording can be neither
   * started nor stopped from here until it is false again.
   */
  isTranscribing: boolean;
  onToggleMic: () => void;
  /**
   * Disables the AI button, dims it and swaps its icon and text, which keeps a second press from
   * starting another analysis during the first.
   */
  aiPending: boolean;
  onAiAnalysis: () => void;
  attachedEstates: readonly EstateSelection[];
  attachedInquiries: readonly InquirySelection[];
  attachedContacts: readonly ContactSelection[];
  onAddAttachment: () => void;
  onRemoveEstate: (id: string) => void;
  onRemoveInquiry: (id: string) => void;
  onRemoveContact: (id: string) => void;
  /** Kept clear under the scrolling content, where the footer lies over it. */
  footerHeight: number;
  /**
   * Gets the laid-out height of the footer, bottom padding included and always above zero. The
   * owner should keep it and hand it back as footerHeight.
   */
  onFooterLayout: (height: number) => void;
  /**
   * Saving needs this to be true and isSaving to be false; either one alone can disable the
   * button.
   */
  canSave: boolean;
  isSaving: boolean;
  onSave: () => void;
  /**
   * Left out, the button reads "Запази".
   */
  saveLabel?: string;
  /** A note event, which keeps no colour, pin, reminder, category or tags: their controls are left out. */
  eventMode?: boolean;
}

/**
 * Sets the disc's width, height and radius (44 / 2 = 22) and also the room kept for it in the note
 * box. The disc sits 10 above the box's lower edge and so reaches 54, while the text stops at 44 +
 * 16 = 60, which leaves a gap of 6.
 */
const MIC_SIZE = 44;
/**
 * Widens the touch area to 44 + 2 × 8 = 60 each way. It stays below the button's offset of 10 from
 * the box's right and bottom edges, so the wider area does not reach past the box there.
 */
const MIC_HIT_SLOP = 8;
/**
 * The value made from these settings is used as a scale: at 1.18 the 44-point disc is drawn about
 * 52 wide, some 4 points over each edge. Kept at module level, so usePulse gets the same object on
 * each render.
 */
const PULSE = { rest: 1, peak: 1.18, halfBeatMs: 600, rise: Easing.out(Easing.ease), fall: Easing.in(Easing.ease) };
/**
 * Gap between the last item and the footer: a footer of 70 gives a bottom padding of 82. That
 * paddingBottom wins over the general padding of 16 in styles.content.
 */
const SCROLL_EXTRA = 12;
/**
 * Lower bound for the space under the save button: a safe padding of 0 becomes 12, one of 34 stays
 * 34.
 */
const FOOTER_MIN_BOTTOM = 12;
// The colour text takes a two-digit alpha: a faint disc under the icon.
const FAINT = '1f';

/**
 * The whole badge is the remove button, not just the cross. A long title is cut to one line on
 * screen, but the accessibility label carries it in full.
 */
function TitleBadge({ title, onRemove }: { title: string; onRemove: () => void }) {
  const { colors, borderRadii } = useAppTheme().theme;
  return (
    <Pressable
      onPress={onRemove}
      accessibilityRole="button"
      accessibilityLabel={`Премахни заглавието ${title}`}
      style={[styles.badge, { backgroundColor: colors.primaryLight, borderRadius: borderRadii.pill }]}
      testID="note-title-badge"
    >
      <MaterialCommunityIcons name="format-title" size={16} color={colors.primary} />
      <Text variant="captionBold" color="primary" numberOfLines={1} style={styles.badgeText}>
        {title}
      </Text>
      <MaterialCommunityIcons name="close" size={16} color={colors.primary} />
    </Pressable>
  );
}

/**
 * Transcribing wins over recording in what is drawn: if both flags are true, the spinner shows,
 * while the tint and the label still follow isRecording. The Pressable holds the position and the
 * inner view the scale, so the pulse does not resize the touch area.
 */
function MicButton({ isRecording, isTranscribing, onPress }: { isRecording: boolean; isTranscribing: boolean; onPress: () => void }) {
  const { colors } = useAppTheme().theme;
  const pulse = usePulse(isRecording, PULSE);
  // The shared value is read inside the animated style, so each step of the pulse updates the view
  // without rendering the component again.
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: pulse.value }] }));
  // Has to be a six-digit hex colour, because the alpha is appended as text: "#rrggbb" becomes
  // "#rrggbb1f", about 12% opaque. A named or rgb() theme colour would make an invalid background.
  const tint = isRecording ? colors.error : colors.primary;
  return (
    <Pressable
      onPress={onPress}
      disabled={isTranscribing}
      hitSlop={MIC_HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={isRecording ? 'Спри запис' : 'Започни диктуване'}
      accessibilityState={{ disabled: isTranscribing, busy: isTranscribing }}
      style={styles.micPlace}
      testID="note-mic"
    >
      <Animated.View style={[styles.mic, { backgroundColor: `${tint}${FAINT}` }, pulseStyle]}>
        {isTranscribing ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <MaterialCommunityIcons name={isRecording ? 'stop' : 'microphone'} size={22} color={tint} />
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * The note is used here only for its length. That counts UTF-16 units, so "Здравей" shows "7
 * симв.", a single space shows 1, and many emoji count as 2 or more. Only an empty note brings the
 * dictation hint back.
 */
function AiBar({ note, aiPending, onAiAnalysis }: { note: string; aiPending: boolean; onAiAnalysis: () => void }) {
  const { colors, borderRadii } = useAppTheme().theme;
  return (
    <View style={styles.aiBar}>
      <Pressable
        onPress={onAiAnalysis}
        disabled={aiPending}
        accessibilityRole="button"
        accessibilityState={{ disabled: aiPending, busy: aiPending }}
        style={[styles.aiPill, { backgroundColor: colors.primaryLight, borderRadius: borderRadii.pill }, aiPending && styles.dimmed]}
        testID="note-ai"
      >
        {aiPending ? (
          <ActivityIndicator size="small" color={colors.primary} />
        ) : (
          <MaterialCommunityIcons name="creation" size={16} color={colors.primary} />
        )}
        <Text variant="buttonSmall" color="primary">
          {aiPending ? 'AI обработва...' : 'AI Анализ'}
        </Text>
      </Pressable>
      <Tooltip title="Гласово диктуване">
        <Text variant="caption" color="textSecondary" style={styles.hint} testID="note-hint">
          {note !== '' ? `${note.length} симв.` : 'Натиснете микрофона за диктуване'}
        </Text>
      </Tooltip>
    </View>
  );
}

/** The form body of both note editors; the screen owns every value and the save. */
export function NoteFullComposer(props: NoteFullComposerProps) {
  const { colors, borderRadii } = useAppTheme().theme;
  const footerBottom = Math.max(useBottomSafePadding(), FOOTER_MIN_BOTTOM);
  // The two defaults replace undefined only. A null colour is kept as it is, and the note box then
  // falls back to the theme's surface colour.
  const { note, displayTitle, color, footerHeight, onFooterLayout, canSave, isSaving, onSave, saveLabel = 'Запази', eventMode = false } = props;

  // The footer comes after the ScrollView so that it is drawn on top of it. Taps are set to
  // "handled" so that a button inside the form reacts to the first press while the keyboard is
  // open, instead of that press only closing the keyboard.
  return (
    <KeyboardAwareScreen>
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: footerHeight + SCROLL_EXTRA }]}
        testID="note-composer"
      >
        {displayTitle ? <TitleBadge title={displayTitle} onRemove={() => props.onDisplayTitleChange(null)} /> : null}
        <View
          style={[styles.box, { backgroundColor: color ?? colors.surface, borderColor: colors.border, borderRadius: borderRadii.lg }]}
          testID="note-box"
        >
          <TextInput
            multiline
            textAlignVertical="top"
            value={note}
            onChangeText={props.onNoteChange}
            placeholder="Запишете или диктувайте бележка..."
            placeholderTextColor={colors.inputPlaceholder}
            style={[styles.input, { color: colors.text }]}
            testID="note-text"
          />
          <MicButton isRecording={props.isRecording} isTranscribing={props.isTranscribing} onPress={props.onToggleMic} />
        </View>
        <AiBar note={note} aiPending={props.aiPending} onAiAnalysis={props.onAiAnalysis} />
        {eventMode ? null : (
          <NoteMetadataToolbar
            color={color}
            onColorChange={props.onColorChange}
            isPinned={props.isPinned}
            onPinnedChange={props.onPinnedChange}
            reminderDate={props.reminderDate}
            onReminderDateChange={props.onReminderDateChange}
          />
        )}
        <AttachedItemsSection
          headerText="Бележката е за:"
          estates={props.attachedEstates}
          inquiries={props.attachedInquiries}
          contacts={props.attachedContacts}
          onAddPress={props.onAddAttachment}
          onRemoveEstate={props.onRemoveEstate}
          onRemoveInquiry={props.onRemoveInquiry}
          onRemoveContact={props.onRemoveContact}
        />
        {eventMode ? null : (
          <NoteOrganizationPanel
            categories={props.categories}
            tags={props.tags}
            categoryID={props.categoryID}
            onCategoryChange={props.onCategoryChange}
            selectedTagIDs={props.selectedTagIDs}
            onToggleTag={props.onToggleTag}
          />
        )}
      </ScrollView>
      <View
        onLayout={({ nativeEvent }) => {
          // A zero height is not reported, so the owner keeps the last real one and the content
          // does not slide under the footer. The footer's own height does not depend on
          // footerHeight, so storing the report does not set off another layout round.
          if (nativeEvent.layout.height > 0) onFooterLayout(nativeEvent.layout.height);
        }}
        style={[styles.footer, { backgroundColor: colors.background, borderTopColor: colors.border, paddingBottom: footerBottom }]}
        testID="note-footer"
      >
        <Button mode="contained" onPress={onSave} loading={isSaving} disabled={isSaving || !canSave} testID="note-save">
          {saveLabel}
        </Button>
      </View>
    </KeyboardAwareScreen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, gap: 12 },
  badge: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, paddingHorizontal: 10, paddingVertical: 4, maxWidth: '100%' },
  badgeText: { flexShrink: 1 },
  box: { borderWidth: 1, padding: 12, paddingBottom: MIC_SIZE + 16 },
  input: { minHeight: 140, fontSize: tokens.typography.input.fontSize, lineHeight: tokens.typography.input.lineHeight, padding: 0 },
  micPlace: { position: 'absolute', right: 10, bottom: 10 },
  mic: { width: MIC_SIZE, height: MIC_SIZE, borderRadius: MIC_SIZE / 2, alignItems: 'center', justifyContent: 'center' },
  aiBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  aiPill: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 8 },
  dimmed: { opacity: 0.6 },
  hint: { fontStyle: 'italic', flexShrink: 1, textAlign: 'right' },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, borderTopWidth: StyleSheet.hairlineWidth, paddingHorizontal: 16, paddingTop: 12 },
});
