/*
 * Sends the form's brokers to the pick list screen through a shared store and collects the choice
 * when the form regains focus. A ref marks the trip in between, so opening must set it before
 * navigating, and the focus handler clears it before taking the result.
 */
import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';

import { useBrokerPickStore, type BrokerPickOwner } from '@/features/selection';

import type { FormBroker } from '../form-state';

const CONTACT_BROKERS: BrokerPickOwner = 'contact-brokers';

/**
 * The form's brokers, edited on the brokers' pick list: it opens with the form's brokers chosen,
 * and its choice comes back through the selection hand-over when the form is shown again.
 */
export function useBrokerEditor(brokers: readonly FormBroker[], editable: boolean, setBrokers: Dispatch<SetStateAction<FormBroker[]>>) {
  const brokerEditorOpen = useRef(false);

  useFocusEffect(
    useCallback(() => {
      // Focus also comes when the form first appears or when another screen closes; only a trip
      // begun by `openBrokerEditor` may take a pick.
      if (!brokerEditorOpen.current) return;
      brokerEditorOpen.current = false;
      const chosen = useBrokerPickStore.getState().takeBrokerPick(CONTACT_BROKERS);
      // Null leaves the brokers as they were, while an empty list is a real choice and clears
      // them.
      if (chosen === null) return;
      // Ids become numbers: "12" is kept as 12, while "x", 0 and entries with a blank name are
      // dropped.
      setBrokers(
        chosen
          .filter((broker) => broker.name.trim() !== '' && Number.isFinite(Number(broker.id)) && Number(broker.id) > 0)
          .map((broker) => ({ id: Number(broker.id), name: broker.name })),
      );
    }, [setBrokers]),
  );

  const openBrokerEditor = useCallback(() => {
    if (!editable) return;
    brokerEditorOpen.current = true;
    useBrokerPickStore.getState().setBrokerPick(
      CONTACT_BROKERS,
      brokers.map((broker) => ({ id: broker.id, name: broker.name })),
    );
    router.push({ pathname: '/contacts/filter/brokers', params: { owner: CONTACT_BROKERS } });
  }, [brokers, editable]);
  const removeBroker = useCallback((id: number) => setBrokers((current) => current.filter((entry) => entry.id !== id)), [setBrokers]);

  return { openBrokerEditor, removeBroker };
}
