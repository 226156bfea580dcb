export interface EstateDocumentsTabProps {
  estateId: number;
}

export function EstateDocumentsTab(_props: EstateDocumentsTabProps) {
  return null;
}
