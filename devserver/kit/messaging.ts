/** Where handlers publish realtime messages: the stand-in realtime service, or nowhere. */
export interface MessagingPublisher {
  publish(channel: string, name: string, data: unknown): void;
}

/** Drops every message: the server has no realtime service to hand them to. */
export const silentPublisher: MessagingPublisher = { publish: () => undefined };
