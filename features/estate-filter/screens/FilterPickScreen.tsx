import { useEstateFilterStore, useNomenclatures, type EstateFilter, type SelectedNomenclatures } from '@/features/estates';
import { PickListScreen, type PickListFamily } from '@/ui/pick-list/PickListScreen';

import { useLeaveFilterScreen } from '../components/header';

type Lists = ReturnType<typeof useNomenclatures>;

/** One of the estates' value lists that a pick list chooses from. */
export interface ListPickFamily<Record> extends PickListFamily<Record> {
  records: (lists: Lists) => Record[];
  /** Why the list's last load failed. */
  error: (lists: Lists) => unknown;
  load: (lists: Lists) => () => Promise<unknown>;
}

/** One value list of the estate filter that a pick list chooses from. */
export interface PickFamily<Record> extends ListPickFamily<Record> {
  ids: (filter: EstateFilter) => readonly string[] | undefined;
  held: (held: SelectedNomenclatures) => readonly Record[];
}

/** Chooses several records of one value list of the estate filter; every tick is written at once. */
export function FilterPickScreen<Record>({ family }: { family: PickFamily<Record> }) {
  const ids = useEstateFilterStore((state) => family.ids(state.filter));
  const held = useEstateFilterStore((state) => family.held(state.selectedNomenclatures));
  return <ListPickScreen family={family} ids={ids} held={held} />;
}

interface ListPickScreenProps<Record> {
  family: ListPickFamily<Record>;
  ids: readonly string[] | undefined;
  held: readonly Record[];
}

/** Chooses several records of one of the estates' value lists, from the chosen ids and records given. */
export function ListPickScreen<Record>({ family, ids, held }: ListPickScreenProps<Record>) {
  const lists = useNomenclatures();
  const leave = useLeaveFilterScreen();
  return (
    <PickListScreen
      family={family}
      records={family.records(lists)}
      isLoading={lists.isLoading}
      load={family.load(lists)}
      error={family.error(lists)}
      ids={ids}
      held={held}
      onDone={leave}
    />
  );
}
