import { router, useFocusEffect } from 'expo-router';
import { useCallback, useRef, type Dispatch, type SetStateAction } from 'react';

import { useContactFilterStore } from '@/features/contacts';

import type { FormBroker } from '../form-state';

/**
 * The form's brokers, edited on the brokers' pick list: it opens with the form's brokers chosen,
 * and its choice comes back when the form is shown again.
 */
export function useBrokerEditor(brokers: readonly FormBroker[], editable: boolean, setBrokers: Dispatch<SetStateAction<FormBroker[]>>) {
  const brokerEditorOpen = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (!brokerEditorOpen.current) return;
      brokerEditorOpen.current = false;
      const chosen = useContactFilterStore.getState().selectedNomenclatures.brokers;
      setBrokers(
        chosen
          .filter((broker) => broker.name.trim() !== '' && Number.isFinite(Number(broker.id)) && Number(broker.id) > 0)
          .map((broker) => ({ id: Number(broker.id), name: broker.name })),
      );
    }, [setBrokers]),
  );

  const openBrokerEditor = () => {
    if (!editable) return;
    brokerEditorOpen.current = true;
    useContactFilterStore.getState().setBrokers(
      brokers.map((broker) => String(broker.id)),
      brokers.map((broker) => ({ id: broker.id, name: broker.name })),
    );
    router.push('/contacts/filter/brokers');
  };
  const removeBroker = useCallback((id: number) => setBrokers((current) => current.filter((entry) => entry.id !== id)), [setBrokers]);

  return { openBrokerEditor, removeBroker };
}
