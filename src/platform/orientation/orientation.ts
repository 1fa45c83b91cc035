/** Which screen orientations the app allows. */
export interface Orientation {
  /** Portrait, upright, as the only allowed orientation. */
  lockPortraitUp(): Promise<void>;
}
