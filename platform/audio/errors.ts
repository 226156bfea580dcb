/** Why the microphone or the recorder failed, the same on every platform. */
export type RecorderFailure =
  | 'permission-denied'
  | 'no-microphone'
  /** Another application, or the system, holds the microphone. */
  | 'microphone-busy'
  /** The microphone cannot record with the asked settings. */
  | 'unsupported-settings'
  | 'interrupted'
  /** Nothing here can record sound. */
  | 'unsupported'
  | 'failed';

/** A failure of the microphone or the recorder; `message` keeps the platform's own words, for the logs. */
export class RecorderError extends Error {
  readonly failure: RecorderFailure;

  constructor(failure: RecorderFailure, message: string) {
    super(message);
    this.name = 'RecorderError';
    this.failure = failure;
  }
}

/** The platform's own words of a thrown value. */
export function platformMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
