import React from 'react';
import { Circle, Path } from 'react-native-svg';

import type { ArtProps } from './art_props';
import { LineArt } from './line_art';

// The legacy home page's tile icons, line icons on the 24-unit grid.

/** A person in a circle. */
export function AccountCircleArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Circle cx={12} cy={12} r={9.5} />
      <Circle cx={12} cy={10} r={3} />
      <Path d="M6.5 18.5c1.2-2.4 3.2-3.5 5.5-3.5s4.3 1.1 5.5 3.5" />
    </LineArt>
  );
}

/** A fingerprint. */
export function FingerprintArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M5 9.5a7.5 7.5 0 0 1 14 0" />
      <Path d="M7 19c-.8-1.6-1.2-3.5-1.2-5.5a6.2 6.2 0 0 1 12.4 0" />
      <Path d="M10 20.5c-.9-1.8-1.4-4-1.4-6.5a3.4 3.4 0 0 1 6.8 0c0 1.8.3 3.5.8 5" />
      <Path d="M12 14c0 2.6.6 5 1.6 7" />
    </LineArt>
  );
}

/** A speech bubble. */
export function ChatArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M4 5.5h16v10H9l-5 4z" />
      <Path d="M8 9.5h8M8 12.5h5" />
    </LineArt>
  );
}
