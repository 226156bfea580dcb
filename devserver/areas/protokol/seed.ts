import { MARIA } from '../auth/seed';

/** The terms as the agency keeps them: the name's placeholder, a list, bold text, and markup that must never run. */
export const PROTOKOL_TERMS = `<p>С подписването на този протокол купувачът потвърждава, че имотът му е показан от <b>{{agencyName}}</b>.</p>
<ul><li>Купувачът се задължава да не търси собственика пряко.</li><li>При сделка се дължи възнаграждение на {{agencyName}}.</li></ul>
<script>window.__protokolTermsScript = true;</script>
<p><img src="x" onerror="window.__protokolTermsScript = true" />Протоколът е съставен в един екземпляр.</p>`;

/** The agency's settings as an older app saved them: version 1, with the seller shown and signing. */
export const PROTOKOL_SETTINGS_V1 = {
  version: 1,
  parties: {
    buyer: { visible: true, signatureRequired: true, nameRequired: true, phoneRequired: true, emailRequired: false },
    seller: { visible: true, signatureRequired: true, nameRequired: false, phoneRequired: false, emailRequired: false },
    otherBroker: { visible: true, signatureRequired: false, nameRequired: false, phoneRequired: false, emailRequired: false },
    agencyBroker: { visible: true, signatureRequired: true, nameRequired: false, phoneRequired: false, emailRequired: false },
  },
  fields: {
    viewDateRequired: false,
    offerNumberRequired: false,
    propertyAddressRequired: true,
    propertyDescriptionRequired: false,
    priceRentRequired: false,
  },
};

/** The brokers who may change the agency's protocol settings. */
export const PROTOKOL_EDITORS: readonly number[] = [MARIA.userLID];

export interface SeedProtokolFile {
  fileStorageId: number;
  estateId: number;
  meetingId: number | null;
  fileName: string;
  bytes: Uint8Array;
  brokerId: number;
  /** The app's id of the upload, by which a repeat is known. */
  requestId: string | null;
}

export interface SeedProtokolEmail {
  fileStorageId: number;
  toEmail: string;
  subject: string | null;
  message: string | null;
}
