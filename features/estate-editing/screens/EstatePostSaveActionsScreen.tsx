/*
 * Shows the result of a create and a list of optional editors for the estate in the route. The
 * route id is parsed and its detail loaded, and both together decide whether the estate counts as
 * missing. That one flag switches the band's message, hides the editor rows and changes the label
 * and target of the footer button. The rows come from the shared action table, filtered to the
 * entries that have a post-save text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { router, useLocalSearchParams } from 'expo-router';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useEstateDetail } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { Text } from '@/ui';
import { Screen } from '@/ui/screen';

import { EditActionRow } from '../components/EditActionRow';
import { ESTATE_EDIT_ACTIONS, ownerSubtitle } from '../edit-actions';
import { SaveFooter } from '../kit/SaveFooter';
import { useEstatesFallback } from '../navigation';
import { ESTATE_NOT_FOUND_MESSAGE, routeEstateId } from '../rules/route-id';

/** Right after a create: the focused editors as optional next steps, and the way on to the estate. */
export function EstatePostSaveActionsScreen() {
  const { colors } = useAppTheme().theme;
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const estateId = routeEstateId(id);
  // While a usable id is still loading, missing is false, so the editor rows and the footer button
  // are already there and just the band's title waits. The owner row then gets its subtitle from
  // undefined contacts.
  const { estate, notFound, isLoading } = useEstateDetail(estateId);
  const fallback = useEstatesFallback();
  // An address of no estate, or of one the server does not hold, has nothing to go on with.
  const missing = estateId === null || notFound;

  // Replaces the screen, so Back from the target does not return to the post-save step. Estate 42
  // leads to /estates/42, a missing one to the fallback list.
  const finish = () => router.replace(missing ? fallback : `/estates/${estateId}`);

  return (
    <Screen edges={['left', 'right']} testID="estate-post-save">
      <View style={[styles.band, { backgroundColor: colors.primaryLight }]}>
        {isLoading ? (
          // Until the server names the estate, the address alone does not say that it was created.
          <ActivityIndicator style={styles.bandTitle} color={colors.primary} testID="estate-post-save-loading" />
        ) : (
          <View style={styles.bandTitle}>
            <MaterialCommunityIcons name={missing ? 'alert-circle' : 'check-circle'} size={28} color={missing ? colors.error : colors.success} />
            <Text variant="h3">{missing ? ESTATE_NOT_FOUND_MESSAGE : 'Имотът е създаден успешно'}</Text>
          </View>
        )}
        {missing ? null : (
          <Text variant="bodySmall" color="textSecondary">
            Можете да допълните профила сега или по-късно. Всички действия са опционални.
          </Text>
        )}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {missing ? null : (
          <Text variant="overline" color="textSecondary" style={styles.label}>
            Допълнителни данни
          </Text>
        )}
        {ESTATE_EDIT_ACTIONS.map((action) =>
          action.postSave && !missing ? (
            <EditActionRow
              key={action.id}
              action={action}
              card
              title={action.postSave.title}
              subtitle={action.id === 'owner' ? ownerSubtitle(estate?.contacts) : action.postSave.subtitle}
              onPress={() => {
                // Rows are drawn just when missing is false, which already rules out a null id.
                // Push keeps this screen underneath, so Back from an editor returns here for the
                // next step.
                if (estateId !== null) router.push(action.route(estateId));
              }}
              testID={`estate-post-save-${action.id}`}
            />
          ) : null,
        )}
      </ScrollView>
      <SaveFooter label={missing ? 'Към имотите' : 'Завърши и виж имота'} saving={false} onPress={finish} testID="estate-post-save-finish" />
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { padding: 16, gap: 8 },
  bandTitle: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  list: { padding: 16 },
  label: { marginBottom: 12 },
});
