/*
 * Picks the form step for the wizard's current position and connects it to the wizard's state.
 * Values flow down from the state, and each edit goes back as a dispatched action, so nothing is
 * stored here. Create and edit share the steps but number them differently, because only a create
 * asks for the owner.
 */
import { memo, useMemo } from 'react';

import { usePermissionsStore } from '@/core';
import type { EstateDetailPermissions } from '@/features/estates';

import type { EstateAiFillRun } from '../hooks/ai-fill';
import type { EstateFormChange } from '../records';
import type { EstateWizardAction, EstateWizardState } from '../rules/wizard-state';
import { EstateAdvancedStep } from '../steps/EstateAdvancedStep';
import { EstateBasicsStep } from '../steps/EstateBasicsStep';
import { EstateContactStep } from '../steps/EstateContactStep';
import { EstateDescriptionStep } from '../steps/EstateDescriptionStep';
import { EstateFeaturesStep } from '../steps/EstateFeaturesStep';
import { EstateLocationStep } from '../steps/EstateLocationStep';

export interface WizardStepBodyProps {
  isEdit: boolean;
  state: EstateWizardState;
  /**
   * Should keep its identity between draws, as read should: the handlers are rebuilt whenever
   * either changes.
   */
  dispatch: (action: EstateWizardAction) => void;
  /** The wizard's state as it is now, changes not yet drawn included. */
  read: () => EstateWizardState;
  /** The estate's rights in an edit; none in a create, where everything is allowed. */
  permissions: EstateDetailPermissions | null;
  /**
   * Null while the estate has no id yet; the location step then gets undefined.
   */
  estateId: number | null;
  phoneMandatory: boolean;
  /**
   * Form keys that must be filled. Only contactSource is looked up here, for the owner step.
   */
  requiredKeys: readonly string[];
  aiFill: EstateAiFillRun;
  mainTypeId: number | null;
  showMessage: (text: string) => void;
}

/** The steps by position; the edit wizard has no owner step. */
const CREATE_ORDER = ['ai', 'contact', 'basics', 'location', 'features', 'advanced'] as const;
/**
 * Leaving out the owner step moves each later one forward by one: location is step 4 in a create
 * and step 3 here.
 */
const EDIT_ORDER = ['ai', 'basics', 'location', 'features', 'advanced'] as const;

/** The wizard's current step, wired to its state. */
export const WizardStepBody = memo(function WizardStepBody({
  isEdit,
  state,
  dispatch,
  read,
  permissions,
  estateId,
  phoneMandatory,
  requiredKeys,
  aiFill,
  mainTypeId,
  showMessage,
}: WizardStepBodyProps) {
  // Contact permissions come from the agent's store and not from the permissions prop, which
  // describes the estate and is null in a create.
  const contactRights = usePermissionsStore((store) => store.contact);
  // Memoised so that the steps get the same callbacks while the form changes; they reach the
  // current state through read and dispatch instead of capturing it.
  const handlers = useMemo(() => {
    const onChange: EstateFormChange = (key, value) => dispatch({ type: 'change', key, value });
    return {
      onChange,
      // Applies many fields at once, for values worked out from an earlier form, given as since.
      // It returns the keys whose fields were still untouched. With since at price 1 and area 50,
      // a form now at price 2 and area 50, and a patch for both, the result is area alone.
      onBulkChange: (patch: EstateWizardState['form'], since: EstateWizardState['form']) => {
        // Must be read before the dispatch. Afterwards the form could already hold the patched
        // values, and untouched fields would look edited.
        const { form } = read();
        dispatch({ type: 'patch', patch, since });
        return Object.keys(patch).filter((key) => form[key] === since[key]);
      },
      // These are the positions of the location step in the two orders; they have to be changed
      // along with them.
      toLocation: () => dispatch({ type: 'step', step: isEdit ? 3 : 4 }),
      onGpsChange: (patch: Partial<EstateWizardState['gps']>) => dispatch({ type: 'gps', patch }),
      onLabelsChange: (patch: Partial<EstateWizardState['labels']>) => dispatch({ type: 'labels', patch }),
    };
  }, [dispatch, isEdit, read]);
  const { form, errors, owner } = state;

  // Steps count from 1 and the arrays from 0. A step outside the order gives undefined and ends in
  // the default branch, which draws nothing.
  switch ((isEdit ? EDIT_ORDER : CREATE_ORDER)[state.step - 1]) {
    case 'ai':
      return (
        <EstateDescriptionStep
          data={form}
          onChange={handlers.onChange}
          onBulkChange={handlers.onBulkChange}
          onNavigateToLocation={handlers.toLocation}
          permissions={permissions}
          aiFill={aiFill}
          isEdit={isEdit}
        />
      );
    // Reached only in a create. Comparing each permission with true makes an unset one count as
    // off, and the owner actions are wrapped so that the wizard's reducer can tell them from its
    // own.
    case 'contact':
      return (
        <EstateContactStep
          selectedContact={owner.ownerContact}
          draft={owner.ownerDraft}
          contactSkipped={owner.contactSkipped}
          phoneMandatory={phoneMandatory}
          filterOnlyByPhone={contactRights.filterSearchOnlyByPhone === true}
          filterShowMin7Symbol={contactRights.filterShowonMin7Simbol === true}
          disableAddIfExists={contactRights.disableAddIfExists === true}
          disableSelectExisting={contactRights.disableSelectExistingContact === true}
          sourceRequired={requiredKeys.includes('contactSource')}
          sourceError={errors.contactSource}
          onSelectExisting={(item) => dispatch({ type: 'owner', action: { type: 'selectExisting', item } })}
          onDraftChange={(patch) => dispatch({ type: 'owner', action: { type: 'draftChange', patch } })}
          onClear={() => dispatch({ type: 'owner', action: { type: 'clear' } })}
          onSkip={() => dispatch({ type: 'owner', action: { type: 'skip' } })}
          onUndoSkip={() => dispatch({ type: 'owner', action: { type: 'undoSkip' } })}
        />
      );
    case 'basics':
      return <EstateBasicsStep data={form} onChange={handlers.onChange} errors={errors} permissions={permissions} />;
    // The GPS value and the place labels are kept beside the form in the state, so each has its
    // own action and handler here.
    case 'location':
      return (
        <EstateLocationStep
          data={form}
          onChange={handlers.onChange}
          errors={errors}
          permissions={permissions}
          gpsValue={state.gps}
          onGpsChange={handlers.onGpsChange}
          locationLabels={state.labels}
          onLocationLabelsChange={handlers.onLabelsChange}
          estateId={estateId ?? undefined}
          onMessage={showMessage}
        />
      );
    case 'features':
      return <EstateFeaturesStep data={form} onChange={handlers.onChange} errors={errors} />;
    // The main type is passed separately, as this step gets it ready made from the wizard.
    case 'advanced':
      return <EstateAdvancedStep data={form} onChange={handlers.onChange} errors={errors} mainTypeId={mainTypeId} />;
    default:
      return null;
  }
});
