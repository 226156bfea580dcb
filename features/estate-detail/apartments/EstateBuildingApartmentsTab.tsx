export interface EstateBuildingApartmentsTabProps {
  buildingId: number;
  enabled: boolean;
}

export function EstateBuildingApartmentsTab(_props: EstateBuildingApartmentsTabProps) {
  return null;
}
