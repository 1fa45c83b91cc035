import React from 'react';
import { Circle, Path } from 'react-native-svg';

import type { ArtProps } from '../../widgets/art';
import { LineArt } from '../../widgets/art/line_art';

// The drawer's glyphs of the app's icon font, drawn: the placeholder avatar (U+E004), the
// settings (U+E015), the FAQ (U+E008), the logout (U+E00E) and the header's edit mark.

export function AvatarGlyph(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Circle cx={12} cy={12} r={10} />
      <Circle cx={12} cy={10} r={3.5} />
      <Path d="M5.5 19c1.3-2.6 3.6-4 6.5-4s5.2 1.4 6.5 4" />
    </LineArt>
  );
}

export function SettingsGlyph(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Circle cx={12} cy={12} r={3} />
      <Path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1" />
    </LineArt>
  );
}

export function FaqGlyph(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Circle cx={12} cy={12} r={10} />
      <Path d="M9.2 9.3a2.9 2.9 0 0 1 5.6 1c0 2-2.8 2.4-2.8 4.2M12 17.6v.1" />
    </LineArt>
  );
}

export function LogoutGlyph(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M10 3.5H4.5v17H10" />
      <Path d="M20.5 12h-11M16.5 8l4 4-4 4" />
    </LineArt>
  );
}

export function EditGlyph(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M4 20h4L19 9l-4-4L4 16z" />
    </LineArt>
  );
}
