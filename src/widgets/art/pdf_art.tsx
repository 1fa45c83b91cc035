import React from 'react';
import { Path } from 'react-native-svg';

import type { ArtProps } from './art_props';
import { LineArt } from './line_art';
import { ArtText } from './art_text';

/** A page with a folded corner marked "PDF": an invoice's document. */
export function PdfArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M6 2.5h8.5L19 7v14.5H6z" />
      <Path d="M14.5 2.5V7H19" />
      <ArtText x={12.5} y={17} fontSize={6} fontWeight="bold" textAnchor="middle" stroke="none" fill={p.color ?? '#FFFFFF'}>
        PDF
      </ArtText>
    </LineArt>
  );
}
