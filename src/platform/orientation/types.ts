export type DeviceOrientation = 'landscapeRight' | 'landscapeLeft' | 'portraitUp' | 'portraitDown';

export interface OrientationService {
  /** Asks the system to allow only these orientations; rejects when it refuses. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
