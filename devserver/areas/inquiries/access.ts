/** Who may see and change an inquiry. */
import type { SeedInquiry } from './seed';

/** The inquiry rights of the signed-in agent, as the permissions call sends them. */
export type InquiryRights = Partial<Record<string, boolean>>;

export interface Viewer {
  brokerId: number;
  rights: InquiryRights;
}

export const isOwnInquiry = (inquiry: SeedInquiry, brokerId: number) => brokerId > 0 && inquiry.brokerIds.includes(brokerId);

export const canSeeInquiry = (inquiry: SeedInquiry, viewer: Viewer) =>
  viewer.rights.canRead !== false && (viewer.rights.canReadOther !== false || isOwnInquiry(inquiry, viewer.brokerId));

export const canEditInquiry = (inquiry: SeedInquiry, viewer: Viewer) =>
  viewer.rights.canEdit !== false && (viewer.rights.canEditOther !== false || isOwnInquiry(inquiry, viewer.brokerId));
