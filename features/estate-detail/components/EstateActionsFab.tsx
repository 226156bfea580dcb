/*
 * Builds the list of actions for the floating button on an estate. The new-event actions and the
 * viewing protocol are always offered, while the inquiry and the client link are added according
 * to the rights passed in. Most entries lead to another route that receives the estate's id in its
 * query; sharing is left to the caller through a callback.
 */
import { router } from 'expo-router';

import type { EstateDetail } from '@/features/estates';
import { newEventActions } from '@/features/events';
import { useAppTheme } from '@/theme';
import { ExpandableFAB, type FabAction } from '@/ui/components/ExpandableFAB';

import type { EstateRights } from '../detail-view';

export interface EstateActionsFabProps {
  estate: EstateDetail;
  rights: EstateRights;
  /** A share link is being made. */
  sharing: boolean;
  onShare: () => void;
}

/** What the agent can start from an estate: its events, a viewing protocol, an inquiry and a link for a client, as the rights allow. */
export function EstateActionsFab({ estate, rights, sharing, onShare }: EstateActionsFabProps) {
  const { colors } = useAppTheme().theme;
  // The name is free text, so it is encoded: a raw "&" or "=" would split the query. A missing
  // name becomes an empty parameter.
  const estateParams = `estateId=${estate.id}&estateName=${encodeURIComponent(estate.estateTypeName ?? '')}`;
  const actions: FabAction[] = [
    ...newEventActions(colors, estateParams),
    {
      label: 'Протокол за оглед',
      icon: 'file-sign',
      color: colors.eventViewing,
      onPress: () => router.push(`/protokol?estateId=${estate.id}` as never),
    },
  ];
  if (rights.mayCreateInquiries) {
    actions.push({
      label: 'Създай запитване',
      icon: 'file-document-outline',
      color: colors.primary,
      onPress: () => router.push(`/inquiries/create?estateId=${estate.id}` as never),
    });
  }
  // An agent limited to public data gets no entry for a client link.
  if (!rights.publicOnly) {
    actions.push({
      label: sharing ? 'Създава се линк…' : 'Изпрати линк на клиент',
      icon: 'link-variant',
      color: colors.primary,
      onPress: onShare,
    });
  }
  return <ExpandableFAB label="Действия за имота" mainIcon="plus" mainColor={colors.primary} actions={actions} optionsAfterIdle />;
}
