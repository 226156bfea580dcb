import type { NomenclatureItem } from '../records/nomenclature';

import { getKeyedList } from './nomenclature';

/** Where the owner of a new estate came from: the list of the estate form's advanced step. */
export const getEstateContactSourceList = (): Promise<NomenclatureItem[]> => getKeyedList('estate-contact-sources');
