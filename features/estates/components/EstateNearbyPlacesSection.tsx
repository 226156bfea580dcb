/*
 * Shows the stored places around an estate and lets the user load them again. The useNearbyPlaces
 * hook supplies the data, its age and the refresh call, and the section turns these into a
 * spinner, a category list or an empty block. The button in the empty block loads at once and
 * accepts a cached answer, while the header's refresh icon asks first and then skips the cache.
 * Both end in the same load function, which shows a failure as a dialog.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Button, IconButton } from 'react-native-paper';

import { showDialog } from '@/platform/dialogs';
import { useAppTheme } from '@/theme';
import { agentErrorText, Text } from '@/ui';

import { useNearbyPlaces } from '../hooks/queries';
import { formatAge, nearbyCategoryLook, orderNearbyCategories } from '../nearby-places';

import { CategoryGroup } from './CategoryGroup';

export interface EstateNearbyPlacesSectionProps {
  estateLId: number;
  /**
   * With either coordinate null or undefined the section renders nothing.
   */
  latitude?: number | null;
  longitude?: number | null;
}

/**
 * Beyond this height the list scrolls by itself; nestedScrollEnabled is what lets it do so on
 * Android inside another scroll view.
 */
const LIST_MAX_HEIGHT = 480;

const errorText = (error: unknown) => agentErrorText(error, 'Заявката не успя.');

/** The places around an estate by category, with their age and a reload from the places provider. */
export function EstateNearbyPlacesSection({ estateLId, latitude, longitude }: EstateNearbyPlacesSectionProps) {
  const { colors } = useAppTheme().theme;
  // Tests the type and not truthiness, so a coordinate of 0 still counts.
  const enabled = typeof latitude === 'number' && typeof longitude === 'number';
  // Called before the early return because React needs the same hooks in the same order on every
  // render. The flag tells the hook when a coordinate is missing.
  const { data, isLoading, isRefreshing, refresh, ageDays, isStale } = useNearbyPlaces({ estateLId, latitude, longitude, enabled });
  if (!enabled) return null;

  // An answer with a total of 0 is treated like no answer: no subtitle, no map button, and the
  // empty block with its load button.
  const found = data !== null && data.totalCount > 0;
  // The truthiness check comes first because typeof null is also 'object'. Without usable
  // categories the list is empty, but the header still shows the count.
  const categories = found && data.categories && typeof data.categories === 'object' ? orderNearbyCategories(data.categories) : [];

  // Catches the failure here, since the press handlers discard the promise and a rejection would
  // go unhandled.
  const load = async (skipCache: boolean) => {
    try {
      await refresh(skipCache);
    } catch (error) {
      await showDialog('Грешка', errorText(error));
    }
  };

  const askRefresh = async () => {
    const pressed = await showDialog(
      'Обновяване от Google',
      'Това ще извика Google Places и ще презапише кешираните POI данни. Продължаване?',
      [{ text: 'Отказ', style: 'cancel' }, { text: 'Обнови' }],
      { cancelable: true },
    );
    // The pressed button is recognised by its text, so this string must match the label in the
    // list above. Cancelling, or closing without a button, loads nothing.
    if (pressed?.text === 'Обнови') await load(true);
  };

  // The chip needs stale data, at least one place and a known age, which it cuts to whole days:
  // 31.2 shows as 31.
  return (
    <View style={[styles.section, { backgroundColor: colors.surface, borderColor: colors.border }]} testID="estate-nearby-places">
      <View style={styles.header}>
        <View style={styles.titles}>
          <Text variant="overline" style={styles.title}>
            Удобства в района
          </Text>
          {found ? (
            <Text variant="caption" color="textSecondary" testID="estate-nearby-subtitle">
              {`${data.totalCount} обекта намерени · ${formatAge(ageDays)}`}
            </Text>
          ) : null}
        </View>
        {found ? (
          <IconButton icon="map" size={20} onPress={() => router.push(`/estates/${estateLId}/area-map`)} accessibilityLabel="Покажи на карта" />
        ) : null}
        <IconButton
          icon="refresh"
          size={20}
          loading={isRefreshing}
          disabled={isRefreshing}
          onPress={() => void askRefresh()}
          accessibilityLabel="Обнови от Google"
        />
      </View>
      {isStale && found && ageDays !== null ? (
        <View style={[styles.stale, { backgroundColor: colors.warningLight }]} testID="estate-nearby-stale">
          <MaterialCommunityIcons name="alert-circle-outline" size={16} color={colors.warning} />
          <Text variant="caption">{`Данните са на ${Math.floor(ageDays)} дни — препоръчително обновяване`}</Text>
        </View>
      ) : null}
      {isLoading ? (
        <ActivityIndicator size="small" color={colors.primary} style={styles.spinner} />
      ) : found ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {categories.map(([key, category]) => (
            <CategoryGroup key={key} catKey={key} category={category} color={nearbyCategoryLook(key, colors.primary).color} />
          ))}
        </ScrollView>
      ) : (
        <View style={styles.empty}>
          <MaterialCommunityIcons name="map-search-outline" size={36} color={colors.textSecondary} />
          <Text color="textSecondary">Все още няма заредени близки обекти</Text>
          <Button mode="contained" icon="cloud-download" loading={isRefreshing} disabled={isRefreshing} onPress={() => void load(false)}>
            Зареди от Google
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 12, padding: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center' },
  titles: { flex: 1, gap: 2 },
  title: { textTransform: 'uppercase' },
  stale: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  spinner: { paddingVertical: 16 },
  list: { maxHeight: LIST_MAX_HEIGHT },
  empty: { alignItems: 'center', gap: 10, paddingVertical: 16 },
});
