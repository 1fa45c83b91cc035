/*
 * Draws the player's icons as SVG shapes on a 24 by 24 grid. Most are a single path passed to one
 * shared component that sets the size and the fill; the error icon draws its own because it needs
 * an outlined circle. Since the grid is fixed, any size scales the same coordinates.
 */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * size is both width and height, so the icons are square; a missing color means white.
 */
interface GlyphProps {
  size: number;
  color?: string;
}

/**
 * The viewBox does the scaling: at size 48 one grid unit is drawn 2 units wide.
 */
function Glyph({ size, color = '#FFFFFF', d }: GlyphProps & { d: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

// The player's icons, filled on a 24-unit grid.
export const PlayGlyph = (p: GlyphProps) => <Glyph {...p} d="M8 5v14l11-7z" />;
/**
 * Two upright bars, x 6 to 10 and 14 to 18, both from y 5 to 19.
 */
export const PauseGlyph = (p: GlyphProps) => <Glyph {...p} d="M6 19h4V5H6v14zm8-14v14h4V5h-4z" />;
export const ReplayGlyph = (p: GlyphProps) => (
  <Glyph {...p} d="M12 5V1L7 6l5 5V7c3.31 0 6 2.69 6 6s-2.69 6-6 6-6-2.69-6-6H4c0 4.42 3.58 8 8 8s8-3.58 8-8-3.58-8-8-8z" />
);
export const VolumeGlyph = (p: GlyphProps) => (
  <Glyph {...p} d="M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05A4.47 4.47 0 0 0 16.5 12zM14 3.23v2.06a7 7 0 0 1 0 13.42v2.06A9 9 0 0 0 14 3.23z" />
);
export const MutedGlyph = (p: GlyphProps) => (
  <Glyph {...p} d="M3 9v6h4l5 5V4L7 9H3zm13.59 3L19 9.59 17.59 8.17 15.17 10.6 12.76 8.17 11.34 9.59 13.76 12l-2.42 2.41 1.42 1.42 2.41-2.42 2.42 2.42L19 14.41z" />
);
export const FullScreenGlyph = (p: GlyphProps) => (
  <Glyph {...p} d="M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z" />
);
export const ExitFullScreenGlyph = (p: GlyphProps) => (
  <Glyph {...p} d="M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z" />
);
export const FastForwardGlyph = (p: GlyphProps) => <Glyph {...p} d="M4 18l8.5-6L4 6v12zm9-12v12l8.5-6L13 6z" />;
/**
 * The fast-forward shape mirrored about x 12: its tips at 12.5 and 21.5 become 11.5 and 2.5.
 */
export const FastRewindGlyph = (p: GlyphProps) => <Glyph {...p} d="M11 18V6l-8.5 6 8.5 6zm.5-6l8.5 6V6l-8.5 6z" />;

/**
 * The ring's stroke lies half outside its radius, so 10 plus 1 reaches x 1 to 23 and is not
 * clipped by the 24-unit box.
 */
export function ErrorGlyph({ size, color = '#FFFFFF' }: GlyphProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M11 7h2v6h-2zM11 15h2v2h-2z" fill={color} />
    </Svg>
  );
}
