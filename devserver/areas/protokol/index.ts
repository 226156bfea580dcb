import { PROTOKOL_SETTINGS_V1, PROTOKOL_TERMS, type SeedProtokolEmail, type SeedProtokolFile } from './seed';

export { registerProtokol as register } from './routes';

export interface ProtokolSeed {
  /** The agency's terms, in HTML. */
  protokolTerms: string;
  /** The agency's settings record as last saved; the seed's is of version 1. */
  protokolSettings: Record<string, unknown>;
  /** When set, the next settings save fails, and the switch goes back. */
  protokolFailNextSettingsSave: boolean;
  /** The uploaded protocols, kept with their estates. */
  protokolFiles: SeedProtokolFile[];
  /** The e-mails sent with a protocol. */
  protokolEmails: SeedProtokolEmail[];
  /** "<broker id>:<request id>" of every e-mail sent, by which a repeat is known. */
  protokolEmailRequests: string[];
}

declare module '../../kit/data' {
  // Merges this area's part into the server's data.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface DevData extends ProtokolSeed {}
}

export const seed: ProtokolSeed = {
  protokolTerms: PROTOKOL_TERMS,
  protokolSettings: PROTOKOL_SETTINGS_V1,
  protokolFailNextSettingsSave: false,
  protokolFiles: [],
  protokolEmails: [],
  protokolEmailRequests: [],
};
