/** The answer to the tracking prompt; the app does not act on it. */
export type TrackingStatus =
  'authorized' | 'denied' | 'notDetermined' | 'restricted' | 'unavailable';

/** The iOS App Tracking Transparency request. */
export interface TrackingAuthorization {
  /** Shows the system prompt (answers at once when the user chose earlier). */
  request(): Promise<TrackingStatus>;
}
