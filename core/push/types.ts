/** Who the phone registers for, as the realtime connection knows the agent. */
export interface ChatPushIdentity {
  /** The broker's numeric id, also the push client id as decimal text. */
  userLid: number;
  organizationId: string;
  /** The network agency id; 0 when the agency is not in the network. */
  agencyId: number;
}
