import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useQuery } from '@tanstack/react-query';
import { Redirect } from 'expo-router';
import { FlatList, View } from 'react-native';

import { apiRequest, buildConfig } from '@/core';
import { isRecord, readArray, readNumber, readString } from '@/core/json';
import { useAppTheme } from '@/theme';
import { listRowStyles, Text } from '@/ui';
import { Screen } from '@/ui/screen';

interface BareRow {
  key: string;
  title: string;
  subtitle: string;
}

const ROWS = 20;
const BARE_LIST_KEY = ['bench', 'bare-list'] as const;

async function readBareRows(): Promise<BareRow[]> {
  const reply = await apiRequest({ path: 'mobile/contact/list', body: { CurrentPage: 1, ItemsPerPage: ROWS } });
  const data = isRecord(reply.data) ? reply.data : {};
  return readArray(data, 'List')
    .filter(isRecord)
    .map((row, index) => ({ key: `${index}`, title: readString(row, 'Name'), subtitle: `№ ${readNumber(row, 'Code')}` }));
}

function BareRowView({ row, index }: { row: BareRow; index: number }) {
  const { colors } = useAppTheme().theme;
  return (
    <View style={[listRowStyles.row, { borderBottomColor: colors.borderLight }]} testID={`bench-row-${index}`}>
      <MaterialCommunityIcons name="account" size={22} color={colors.primary} />
      <View style={listRowStyles.texts}>
        <Text numberOfLines={1}>{row.title}</Text>
        <Text variant="caption" color="textSecondary" numberOfLines={1}>
          {row.subtitle}
        </Text>
      </View>
    </View>
  );
}

/**
 * Twenty rows of the kit's list from one request, all drawn in the render that the reply brings, with no
 * area's code: the floor of this stack, against which the screens' benchmark measures every other screen.
 * Only the demo and test builds have it.
 */
export function BareListScreen() {
  const rows = useQuery({ queryKey: BARE_LIST_KEY, queryFn: readBareRows, enabled: buildConfig.benchListScreen });
  if (!buildConfig.benchListScreen) return <Redirect href="/" />;
  return (
    <Screen>
      <FlatList
        data={rows.data ?? []}
        initialNumToRender={ROWS}
        keyExtractor={(row) => row.key}
        renderItem={({ item, index }) => <BareRowView row={item} index={index} />}
      />
    </Screen>
  );
}
