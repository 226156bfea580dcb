import { ContactPhoneStepCard } from '@/features/contact-form';
import { StepContainer } from '@/ui/form';

import type { InquiryContactStepProps } from './types';

/** The client: an existing contact found by phone, or the name, phone and e-mail of a new one. */
export function InquiryContactStep({ embedded = false, hideHeader = false, readOnly = false, ...card }: InquiryContactStepProps) {
  return (
    <StepContainer title="Контакти" subtitle="Потърсете по телефон и изберете или добавете контакт." embedded={embedded} hideHeader={hideHeader}>
      {/* An inquiry keeps no contact source, so the card offers none. */}
      <ContactPhoneStepCard {...card} readOnly={readOnly} showDraftWhenPopulated hideSource />
    </StepContainer>
  );
}
