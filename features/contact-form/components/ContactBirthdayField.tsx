/*
 * Shows the birthday as a pressable row and hands a new day, or null for a cleared one, to the
 * parent through onChange. The row keeps no state of its own: value comes in, the picker's answer
 * is turned into a local day and checked, and only then does it go back up. A cancelled picker, or
 * an answer that yields no day, leaves the value as it was.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { openPicker } from '@/platform/date-picker';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { formatDate } from '@/ui/format';
import { showAppToast } from '@/ui/toast/store';

import { CONTACT_FIELD_LABELS as LABELS } from '../form-state';
import { localDayOf } from '../rules/local-day';

/**
 * The month index starts at 0, so this is 1 January 1990. It is only where the picker opens when
 * value is null; it reaches the form only if the user picks it.
 */
const FIRST_BIRTHDAY_SHOWN = new Date(1990, 0, 1);

export interface ContactBirthdayFieldProps {
  value: Date | null;
  onChange(day: Date | null): void;
  editable: boolean;
}

/** The contact's birthday, picked as a local day no later than today, with a cross that clears it. */
export function ContactBirthdayField({ value, onChange, editable }: ContactBirthdayFieldProps) {
  const { colors } = useAppTheme().theme;

  const pick = async () => {
    // The row stays pressable when the form is not editable, so this check is what keeps the
    // picker shut.
    if (!editable) return;
    const picked = await openPicker({ mode: 'date', value: value ?? FIRST_BIRTHDAY_SHOWN });
    const day = picked ? localDayOf(picked) : null;
    if (!day) return;
    // Compared with the present moment, not with a day: a day that starts at today's midnight
    // passes, while tomorrow's midnight is later than now and gets the toast without a call to
    // onChange.
    if (day.getTime() > Date.now()) {
      showAppToast('Рожденият ден не може да е след днес.');
      return;
    }
    onChange(day);
  };

  return (
    <Pressable
      onPress={() => void pick()}
      style={[styles.birthday, { borderColor: colors.borderLight, backgroundColor: colors.surface }]}
      accessibilityRole="button"
      testID="contact-birthday"
    >
      <MaterialCommunityIcons name="calendar" size={20} color={colors.primary} />
      <Text style={styles.grow}>{LABELS.birthDay}</Text>
      <Text color={value ? 'text' : 'textSecondary'}>{value ? formatDate(value) : 'Избери дата'}</Text>
      {value && editable ? (
        <Pressable onPress={() => onChange(null)} hitSlop={8} accessibilityRole="button" accessibilityLabel="Изчисти рождения ден">
          <MaterialCommunityIcons name="close-circle" size={18} color={colors.textSecondary} />
        </Pressable>
      ) : null}
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.textSecondary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  birthday: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12 },
  grow: { flex: 1 },
});
