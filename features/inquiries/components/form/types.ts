import type { ContactPhoneStepCardProps } from '@/features/contact-form';
import type { EstateNomenclatureOption, NomenclatureItem } from '@/features/estates';
import type { EstateSelection } from '@/features/selection';

import type { InquiryForm } from '../../records';
import type { InquiryAiContext, InquiryFormPatch } from '../../rules/ai-fill';

/** Every step takes these; the create screen passes both, as its section cards carry the titles. */
export interface InquiryStepFrameProps {
  embedded?: boolean;
  hideHeader?: boolean;
}

/** Merges a patch of fields into the screen's form. */
export type InquiryFormChange = (patch: InquiryFormPatch) => void;

export type InquiryRangeKind = 'price' | 'surface';

export interface InquiryDescriptionStepProps extends InquiryStepFrameProps {
  note: string | undefined;
  onChange(note: string | undefined): void;
  onBulkChange: InquiryFormChange;
  onRegionMetaChange?(regionName: string | undefined, subRegionNames: string[] | undefined): void;
  aiContext: InquiryAiContext;
  onNavigateToBasics?(): void;
  /** A fill that the screen runs (a pending draft) shows on this step's button too. */
  externalLoading?: boolean;
  onAiApplied?(patch: InquiryFormPatch): void;
  showSuccessAlert?: boolean;
}

export type InquiryContactStepProps = InquiryStepFrameProps &
  Pick<
    ContactPhoneStepCardProps,
    | 'phoneMandatory'
    | 'readOnly'
    | 'filterOnlyByPhone'
    | 'filterShowMin7Symbol'
    | 'disableAddIfExists'
    | 'disableSelectExisting'
    | 'selectExistingUserLID'
    | 'selectExistingIsAdmin'
    | 'selectedContact'
    | 'draft'
    | 'readOnlyDisplay'
    | 'onSelectExisting'
    | 'onDraftChange'
    | 'onClear'
    | 'initialSearchText'
  >;

/** What the read-only client block of an edit shows, each value when known. */
export interface InquiryContactDisplay {
  name?: string;
  phones?: string;
  email?: string;
}

export interface InquiryBasicsStepProps extends InquiryStepFrameProps {
  form: InquiryForm;
  onChange: InquiryFormChange;
  calledEstate: EstateSelection | null;
  /** Opens the estate picker for the estate the client called about, or for another in its place. */
  onPickCalledEstate(): void;
  onClearCalledEstate(): void;
  selectedEstateTypes: readonly NomenclatureItem[];
  onOpenEstateTypes(): void;
  onRegionChange(id: number | undefined, name: string | undefined): void;
  onSubRegionIdsChange(ids: number[], names: string[]): void;
  /** The selected contact, whose values come before the form's in the client block. */
  contact?: InquiryContactDisplay | null;
  /** An edit: the client is shown, not chosen. */
  contactReadOnly?: boolean;
  /** The form's own client values. */
  contactDisplay?: InquiryContactDisplay;
  /** The agent may not see the client's phones and e-mail on this inquiry. */
  contactsHidden?: boolean;
  highlightedField?: string | null;
  onRangeLayout?(kind: InquiryRangeKind, top: number): void;
}

export interface InquiryDetailsStepProps extends InquiryStepFrameProps {
  form: InquiryForm;
  onChange: InquiryFormChange;
  statuses: readonly NomenclatureItem[];
  buildTypes: readonly EstateNomenclatureOption[];
  constructionStages: readonly EstateNomenclatureOption[];
  selectedSourceName?: string;
  statusChangeDisabled?: boolean;
  onOpenSource(): void;
}

export interface InquiryNetworkStepProps extends InquiryStepFrameProps {
  form: InquiryForm;
  onChange: InquiryFormChange;
  personalOfferDisabled?: boolean;
}
