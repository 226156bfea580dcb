export type LocationPermission = 'granted' | 'denied' | 'undetermined';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface Location {
  /** The foreground permission as it stands; asks nothing. */
  getForegroundPermission(): Promise<LocationPermission>;
  /** Asks the agent for the foreground permission when it has not been answered yet. */
  requestForegroundPermission(): Promise<LocationPermission>;
  /** The device's position now, with balanced accuracy; rejects when it cannot be read. */
  getCurrentPosition(): Promise<Position>;
}
