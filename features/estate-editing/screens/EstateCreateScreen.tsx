/*
 * Shows the estate wizard for a new estate or an edit and decides which view the agent gets. Hooks
 * load the rights and the estate, hold the draft, and share it through `read` and `dispatch` with
 * the start, the save, the voice control and the step body. Rendering then falls through early
 * returns whose order matters: failed load, pending create, loading, missing right, edit access,
 * and last the wizard. The hooks come before the first return, because React needs them in the
 * same order on each render.
 */
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth, usePermissionsStore } from '@/core';
import { useEstateDetail, useEstateRequiredFields } from '@/features/estates';
import { useAppTheme } from '@/theme';
import { EmptyState } from '@/ui';
import { EditorMessage, useEditorMessage } from '@/ui/editor';
import { Screen } from '@/ui/screen';

import { PendingCreateView } from '../components/PendingCreateView';
import { WizardStepBody } from '../components/WizardStepBody';
import { useEstateAiFillRun } from '../hooks/ai-fill';
import { editStateLoadMessage } from '../hooks/focused-editor';
import { useEstateWizardSave } from '../hooks/wizard-save';
import { useEstateWizardStart } from '../hooks/wizard-start';
import { useEstateWizardState } from '../hooks/wizard-state';
import { useEstateWizardVoice } from '../hooks/wizard-voice';
import { useEstateWriteSession } from '../hooks/write-session';
import { EstateAccessView } from '../kit/EstateAccessView';
import { EstateLoadErrorView } from '../kit/EstateLoadErrorView';
import { WizardFooter } from '../kit/WizardFooter';
import { WizardHeader } from '../kit/WizardHeader';
import { estateEditAccess } from '../rules/access';
import { estateStepLeaveCheck } from '../rules/checks';
import { ESTATE_NOT_FOUND_MESSAGE, readEstateWizardMode } from '../rules/route-id';
import { wizardSteps } from '../rules/steps';

/** Long enough to read a refused save. */
const MESSAGE_MS = 3000;

/** Creates an estate step by step, or edits the one of the route's `id`. */
export function EstateCreateScreen() {
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  // The mode is fixed for the life of the screen.
  const [{ isEdit, estateId }] = useState(() => readEstateWizardMode(params.id));
  const navigation = useNavigation();
  const { colors } = useAppTheme().theme;
  const userLID = useAuth().user?.userLID;
  const estateRights = usePermissionsStore((store) => store.estate);
  const rightsKnown = usePermissionsStore((store) => store.loaded);
  const { requiredFields } = useEstateRequiredFields();
  // Null means there is no estate to load. It is passed for a new estate, and in an edit when the
  // route's id could not be read, as with 12abc.
  const session = useEstateWriteSession(isEdit ? estateId : null);
  const detail = useEstateDetail(isEdit ? estateId : null);
  const { state, dispatch, read } = useEstateWizardState(isEdit);
  const aiFill = useEstateAiFillRun();
  const { message, showMessage, dismissMessage } = useEditorMessage();

  useEffect(() => {
    // Only starts the load; the result comes back through the two store selectors above, which
    // render the screen again.
    void usePermissionsStore.getState().load();
  }, []);

  useLayoutEffect(() => {
    navigation.setOptions({ title: isEdit ? 'Редактиране на имот' : 'Нов имот', headerBackTitle: 'Назад' });
  }, [isEdit, navigation]);

  const { ready, discard } = useEstateWizardStart({ isEdit, dispatch, userLID, editState: session.state, estate: detail.estate, showMessage });

  // Compared with true, so a right that is absent does not make the phone mandatory.
  const phoneMandatory = estateRights.addContactWithPhone === true;
  const steps = wizardSteps(isEdit, phoneMandatory);
  // Next and save are given the same rules, so a step that may be left is not judged differently
  // when saving.
  const checks = { isEdit, phoneMandatory, requiredKeys: requiredFields };

  const { save, isSaving } = useEstateWizardSave({
    estateId,
    isEdit,
    editState: session.state,
    read,
    dispatch,
    checks,
    userLID,
    showMessage,
    leaveGuard: {
      hasUnsavedInput: state.unsaved,
      title: isEdit ? 'Отказ от промените?' : 'Отказ от новия имот?',
      onDiscard: () => dispatch({ type: 'settled' }),
    },
  });

  // Voice gets the same `save` as the buttons, so a spoken confirmation meets the same checks and
  // the same running save.
  useEstateWizardVoice(isEdit, read, dispatch, save);

  // Only Next checks the step being left; Back and the header tabs move freely. A failed check
  // keeps the step and shows its field errors, while a passed one clears old errors first. The
  // step is capped at the last one: with four steps, Next on step 4 stays on 4.
  const goNext = () => {
    const check = estateStepLeaveCheck(state.step, { ...checks, owner: state.owner });
    if (!check.ok) {
      if (check.fieldErrors) dispatch({ type: 'errors', errors: check.fieldErrors });
      showMessage(check.message);
      return;
    }
    dispatch({ type: 'errors', errors: {} });
    dispatch({ type: 'step', step: Math.min(state.step + 1, steps.length) });
  };

  const snackbar = <EditorMessage message={message} onDismiss={dismissMessage} duration={MESSAGE_MS} testID="estate-wizard-message" />;

  // An unreadable id counts as a failed load at once, since with nothing requested there would be
  // no error to wait for.
  const loadFailed = isEdit && (estateId === null || session.error !== null);
  if (loadFailed) {
    return (
      <Screen>
        <EstateLoadErrorView message={estateId === null ? ESTATE_NOT_FOUND_MESSAGE : editStateLoadMessage(session.error)} />
      </Screen>
    );
  }
  // Comes before the wizard, so no second estate can be started while an earlier one is
  // unresolved. Checking runs the ordinary `save`, and the snackbar is rendered here too because a
  // refused check has to be readable.
  if (state.pendingCreate) {
    return (
      <Screen>
        <PendingCreateView payload={state.pendingCreate.payload} isSaving={isSaving} onCheck={() => void save()} onDiscard={() => void discard()} />
        {snackbar}
      </Screen>
    );
  }
  // A new estate waits for the agent's rights, so that a form the agent may not fill never shows.
  if (isEdit ? session.isLoading || detail.isLoading : !ready || !rightsKnown) {
    return (
      <Screen contentStyle={styles.centre} testID="estate-wizard-loading">
        <ActivityIndicator size="large" color={colors.primary} />
      </Screen>
    );
  }
  // Only an explicit false locks the agent out. The test follows the loading view, so it reads
  // rights that have arrived.
  if (!isEdit && estateRights.canCreate === false) {
    return (
      <Screen>
        <EmptyState icon="lock" title="Нямате достъп" description="Нямате право да добавяте нови имоти." />
      </Screen>
    );
  }
  const access = isEdit ? estateEditAccess(detail) : null;
  if (access && access.kind !== 'edit') {
    return (
      <Screen>
        <EstateAccessView access={access} />
      </Screen>
    );
  }

  // Steps count from 1 and the array from 0, so step 1 reads steps[0].
  const current = steps[state.step - 1];
  // The footer is told that it is saving while an edit has no baseline, as there is nothing yet to
  // compare changes with. Skipping is offered on optional steps alone and saves straight away.
  return (
    <Screen avoidKeyboard="height" testID="estate-wizard">
      <WizardHeader steps={steps} currentStep={state.step} onStepPress={(step) => dispatch({ type: 'step', step })} />
      <View style={styles.body}>
        <WizardStepBody
          isEdit={isEdit}
          state={state}
          dispatch={dispatch}
          read={read}
          permissions={detail.estate?.permissions ?? null}
          estateId={estateId}
          phoneMandatory={phoneMandatory}
          requiredKeys={requiredFields}
          aiFill={aiFill}
          mainTypeId={null}
          showMessage={showMessage}
        />
      </View>
      <WizardFooter
        currentStep={state.step}
        onBack={() => dispatch({ type: 'step', step: Math.max(state.step - 1, 1) })}
        onNext={goNext}
        onSave={() => void save()}
        onSkipAndSave={current?.optional ? () => void save() : undefined}
        isOptionalStep={current?.optional === true}
        isLastStep={state.step === steps.length}
        isSaving={isSaving || (isEdit && state.baseline === null)}
        alwaysShowSave={isEdit}
        saveLabel={isEdit ? 'Запази промените' : 'Запази имота'}
      />
      {snackbar}
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
