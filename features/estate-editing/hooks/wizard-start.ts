import { useEffect, useState } from 'react';

import { usePermissionsStore } from '@/core';
import { type EditState } from '@/core/safe-writes';
import { useNomenclatures, type EstateDetail } from '@/features/estates';

import { estateEditLoad } from '../rules/edit';
import type { EstateWizardAction } from '../rules/wizard-state';

import { useEstatePendingCreate, type EstatePendingCreate } from './pending-create';

export interface EstateWizardStartInput {
  isEdit: boolean;
  dispatch: (action: EstateWizardAction) => void;
  userLID: number | null | undefined;
  /** The edit session's loaded state; null in a create and until it loads. */
  editState: EditState | null;
  /** The estate's detail, for the names of its region and sub-region. */
  estate: EstateDetail | null;
  showMessage: (text: string) => void;
}

/**
 * What the wizard starts from: the rights and the estate types, loaded afresh; in a create, the
 * agency's defaults, the agent as broker and any create whose reply never came; in an edit, the
 * loaded estate. Answers whether a create may start, and the discard of its pending create.
 */
export function useEstateWizardStart({ isEdit, dispatch, userLID, editState, estate, showMessage }: EstateWizardStartInput): EstatePendingCreate {
  const loadPermissions = usePermissionsStore((store) => store.load);
  const { loadEstateTypes } = useNomenclatures();
  useEffect(() => {
    void loadPermissions();
    void loadEstateTypes();
  }, [loadEstateTypes, loadPermissions]);

  // The agency's starting offer type and status, as the rights stand when the wizard opens (or starts
  // afresh once a pending create is discarded).
  const [fresh, setFresh] = useState(0);
  useEffect(() => {
    if (!isEdit) dispatch({ type: 'defaults', permissions: usePermissionsStore.getState().estate });
  }, [dispatch, isEdit, fresh]);

  useEffect(() => {
    if (!isEdit && typeof userLID === 'number') dispatch({ type: 'brokerDefault', userLID });
  }, [dispatch, isEdit, userLID, fresh]);

  const pending = useEstatePendingCreate(
    !isEdit,
    (restored) => dispatch({ type: 'restored', pending: restored }),
    () => {
      dispatch({ type: 'discarded' });
      setFresh((count) => count + 1);
    },
    showMessage,
  );

  useEffect(() => {
    if (editState) dispatch({ type: 'editLoaded', load: estateEditLoad(editState) });
  }, [dispatch, editState]);

  const { regionName, subRegionName } = estate ?? {};
  useEffect(() => {
    if (estate) dispatch({ type: 'labels', patch: { regionName, subRegionName } });
  }, [estate, dispatch, regionName, subRegionName]);

  return pending;
}
