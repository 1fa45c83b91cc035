/** Which side the top of the picture turns to in landscape. */
export type LandscapeSide = 'left' | 'right';

/** Which screen orientations the app allows. */
export interface Orientation {
  /** Portrait, upright, as the only allowed orientation. */
  lockPortraitUp(): Promise<void>;
  /** Landscape on the given side as the only allowed orientation (the video player's full screen). */
  lockLandscape(side: LandscapeSide): Promise<void>;
}
