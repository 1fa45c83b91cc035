import React from 'react';
import Svg, { Circle, Defs, Ellipse, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { ArtProps } from './art_props';
import { LineArt } from './line_art';

// The pictures of the home shell: the shortcut and tab icons, the drawer's entries, the landing
// page's figure and the avatars. Line icons on a 24-unit grid, drawn in the given colour.

/** A folded map with a pin. */
export function MapArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M3 6.5l5-2 8 2.5 5-2v13l-5 2-8-2.5-5 2z" />
      <Path d="M8 4.5v13M16 7v13" />
    </LineArt>
  );
}

/** A payment card. */
export function CardArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} />
      <Path d="M2.5 9.5h19M6 15h4" />
    </LineArt>
  );
}

/** Stacked boxes: the customer's packages. */
export function PackagesArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M12 2.8l8.5 4.2v10L12 21.2 3.5 17V7z" />
      <Path d="M3.5 7L12 11.2 20.5 7M12 11.2v10" />
    </LineArt>
  );
}

/** A page with lines: the invoices. */
export function DocsArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M6 2.5h8.5L19 7v14.5H6z" />
      <Path d="M14.5 2.5V7H19M9 11.5h7M9 15h7M9 18.5h4" />
    </LineArt>
  );
}

/** A clock with a turning arrow: the payment history. */
export function HistoryArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M3.5 12a8.5 8.5 0 1 0 2.5-6" />
      <Path d="M3.5 3.5V8H8M12 7.5V12l3 2" />
    </LineArt>
  );
}

/** A shopping cart: the orders. */
export function CartArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M2.5 3.5h3l2.4 11.5h10.6l2-8H6.8" />
      <Circle cx={9.5} cy={19.5} r={1.5} />
      <Circle cx={17} cy={19.5} r={1.5} />
    </LineArt>
  );
}

export function HomeArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M3 11l9-7.5 9 7.5" />
      <Path d="M5.5 9v11.5h5v-6h3v6h5V9" />
    </LineArt>
  );
}

export function AccountArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Circle cx={12} cy={8} r={4} />
      <Path d="M4 21c.8-4.2 4-6.5 8-6.5s7.2 2.3 8 6.5" />
    </LineArt>
  );
}

export function ShopArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M4 8.5h16l-1.2 12H5.2z" />
      <Path d="M8.5 8.5V7a3.5 3.5 0 0 1 7 0v1.5" />
    </LineArt>
  );
}

/** A headset. */
export function SupportArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M4 14v-2a8 8 0 0 1 16 0v2" />
      <Rect x={3} y={13} width={4} height={6} rx={1.5} />
      <Rect x={17} y={13} width={4} height={6} rx={1.5} />
      <Path d="M19 19c0 1.5-1.5 2.5-4 2.5h-2" />
    </LineArt>
  );
}

/** An arrow into a door. */
export function LoginArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Path d="M14 3.5h5.5v17H14" />
      <Path d="M3.5 12h11M10.5 8l4 4-4 4" />
    </LineArt>
  );
}

/** A person with a plus. */
export function RegisterArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Circle cx={9.5} cy={8} r={3.8} />
      <Path d="M2.5 20.5c.7-3.8 3.5-6 7-6s6.3 2.2 7 6M19 7.5v6M16 10.5h6" />
    </LineArt>
  );
}

/** A globe. */
export function LanguageArt(p: ArtProps) {
  return (
    <LineArt {...p}>
      <Circle cx={12} cy={12} r={9} />
      <Path d="M3 12h18M12 3c2.6 2.6 3.8 5.6 3.8 9s-1.2 6.4-3.8 9c-2.6-2.6-3.8-5.6-3.8-9S9.4 5.6 12 3z" />
    </LineArt>
  );
}

/** The landing page's figure: a customer at a laptop. */
export function ManArt({ width, height }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 140" preserveAspectRatio="xMidYMax meet">
      <Defs>
        <LinearGradient id="man_shirt" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#F5A623" />
          <Stop offset="1" stopColor="#E07B12" />
        </LinearGradient>
      </Defs>
      <Ellipse cx={60} cy={134} rx={50} ry={5} fill="rgba(0, 0, 0, 0.25)" />
      <Path d="M22 134c2-30 16-48 38-48s36 18 38 48z" fill="url(#man_shirt)" />
      <Rect x={52} y={66} width={16} height={22} rx={6} fill="#E9B48A" />
      <Circle cx={60} cy={50} r={22} fill="#F2C29B" />
      <Path d="M38 47c0-16 10-25 22-25s22 9 22 25c-5-8-12-11-22-11s-17 3-22 11z" fill="#2B1B12" />
      <Rect x={30} y={104} width={60} height={30} rx={3} fill="#D9DCE3" />
      <Rect x={34} y={108} width={52} height={22} rx={2} fill="#6F4B98" />
      <Circle cx={60} cy={119} r={4} fill="#FFFFFF" />
    </Svg>
  );
}

function Avatar({ width, height, hair, skin, shirt }: ArtProps & { hair: string; skin: string; shirt: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill="#E6E8ED" />
      <Path d="M8 43c2-8 8-12 16-12s14 4 16 12a23 23 0 0 1-32 0z" fill={shirt} />
      <Circle cx={24} cy={19} r={9} fill={skin} />
      <Path d={hair} fill="#2B1B12" />
    </Svg>
  );
}

export function MaleAvatarArt(p: ArtProps) {
  return <Avatar {...p} skin="#F2C29B" shirt="#4D2F75" hair="M15 18c0-6 4-9.5 9-9.5s9 3.5 9 9.5c-2-3-5-4.5-9-4.5s-7 1.5-9 4.5z" />;
}

export function FemaleAvatarArt(p: ArtProps) {
  return (
    <Avatar
      {...p}
      skin="#F5CBA7"
      shirt="#B0417A"
      hair="M14 27c-1-4-1-8 0-11 1.5-5 5-7.5 10-7.5s8.5 2.5 10 7.5c1 3 1 7 0 11l-2.5-1V17c-2 1-5 1.5-7.5 1.5S18.5 18 16.5 17v9z"
    />
  );
}
