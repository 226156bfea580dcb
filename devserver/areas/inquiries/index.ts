import { generateInquirySeed, type SeedInquiry } from './seed';

export { registerInquiries as register } from './routes';

export interface InquiriesSeed {
  inquiries: SeedInquiry[];
  /** The answers of confirmed creates, by their client request id: a repeated create gets the same inquiry. */
  inquiryCreates: Map<string, { id: number; code: number }>;
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends InquiriesSeed {}
}

export const seed: InquiriesSeed = { inquiries: generateInquirySeed(), inquiryCreates: new Map() };
