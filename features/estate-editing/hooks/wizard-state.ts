import { useCallback, useRef, useState } from 'react';

import { estateWizardReducer, initialWizardState, type EstateWizardAction, type EstateWizardState } from '../rules/wizard-state';

export interface EstateWizardStateHandle {
  state: EstateWizardState;
  dispatch: (action: EstateWizardAction) => void;
  /** The state with every action so far applied, also those the screen has not drawn yet. */
  read: () => EstateWizardState;
}

/**
 * The wizard's state, readable at once after a change: a voice command may fill the form and
 * confirm it before the screen draws again, and the save must see what was filled.
 */
export function useEstateWizardState(isEdit: boolean): EstateWizardStateHandle {
  const [state, setState] = useState(() => initialWizardState(isEdit));
  const current = useRef(state);
  const dispatch = useCallback((action: EstateWizardAction) => {
    const next = estateWizardReducer(current.current, action);
    if (next === current.current) return;
    current.current = next;
    setState(next);
  }, []);
  const read = useCallback(() => current.current, []);
  return { state, dispatch, read };
}
