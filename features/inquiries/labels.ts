import { usePermissionsStore } from '@/core';

export interface InquiryLabels {
  singular: string;
  pluralCapital: string;
  pluralLower: string;
  menuLabel: string;
  emptyMessage: string;
  notFoundMessage: string;
  forbiddenMessage: string;
}

const INQUIRY_LABELS: InquiryLabels = {
  singular: 'Запитване',
  pluralCapital: 'Запитвания',
  pluralLower: 'запитвания',
  menuLabel: 'Запитвания от клиенти',
  emptyMessage: 'Няма запитвания',
  notFoundMessage: 'Запитването не е намерено',
  forbiddenMessage: 'Нямате права за това запитване',
};

const CLIENT_LABELS: InquiryLabels = {
  singular: 'Клиент',
  pluralCapital: 'Клиенти',
  pluralLower: 'клиенти',
  menuLabel: 'Клиенти',
  emptyMessage: 'Няма клиенти',
  notFoundMessage: 'Клиентът не е намерен',
  forbiddenMessage: 'Нямате права за този клиент',
};

/** Whether the labels are the app's own wording, which the inquiries tab's title says from the start. */
export const isDefaultWording = (labels: InquiryLabels) => labels === INQUIRY_LABELS;

/** The agency's wording of inquiries: some agencies call them clients. */
export function useInquiryLabel(): InquiryLabels {
  const clients = usePermissionsStore((state) => state.inquiry.renameToClient === true);
  return clients ? CLIENT_LABELS : INQUIRY_LABELS;
}
