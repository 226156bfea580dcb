import { QueryClientProvider } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { createTestQueryClient } from '@/testing/query';
import { renderWithKit } from '@/testing/ui';
import { Text } from '@/ui';

type Form = Record<string, unknown>;
type Errors = Partial<Record<string, string>>;

export interface StepProps {
  data: Form;
  onChange: (key: string, value: unknown) => void;
  errors: Errors;
}

// Cleared after each test: the nomenclature queries keep their data for a day, and a timer left for that
// would keep the test process alive.
const client = createTestQueryClient();
afterEach(() => client.clear());

/**
 * Renders a form step over a form held as an editor holds it (a change replaces its key and removes that
 * key's error); the form is shown as JSON under the test id "form", and a press on "fill" merges `fill`
 * into it, as a voice or AI fill does.
 */
export function renderStep(step: (props: StepProps) => ReactElement, form: Form = {}, initialErrors: Errors = {}, fill: Form = {}) {
  function Host() {
    const [data, setData] = useState(form);
    const [errors, setErrors] = useState(initialErrors);
    const onChange = (key: string, value: unknown) => {
      setData((current) => ({ ...current, [key]: value }));
      setErrors((current) => ({ ...current, [key]: undefined }));
    };
    return (
      <>
        {step({ data, onChange, errors })}
        <Text testID="form">{JSON.stringify(data)}</Text>
        <Pressable testID="fill" onPress={() => setData((current) => ({ ...current, ...fill }))} />
      </>
    );
  }
  return renderWithKit(
    <QueryClientProvider client={client}>
      <Host />
    </QueryClientProvider>,
  );
}

export interface PatchStepProps {
  form: Form;
  /** Merges a patch of fields, as a form that reports its changes as patches does. */
  onChange: (patch: Form) => void;
}

/** `renderStep` for a step that reports its changes as patches of fields. */
export function renderPatchStep(step: (props: PatchStepProps) => ReactElement, form: Form = {}) {
  return renderStep(
    ({ data, onChange }) => step({ form: data, onChange: (patch) => Object.entries(patch).forEach(([key, value]) => onChange(key, value)) }),
    form,
  );
}
