import React from 'react';
import { useTranslation } from 'react-i18next';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import type { ArtProps } from './art_props';
import { LineArt } from './line_art';
import { ArtText } from './art_text';

// The upgrade shop's pictures: its tiles' icons and the fixed plan and TV cards. A card is drawn
// on a 100 x 137 grid; its lower edge carries the "details" and "order" marks over the tap zones.

/** An arrow climbing over bars: a change of plan. */
export function ChangePlanArt(p: ArtProps) {
  return (
    <LineArt {...p} color={p.color ?? '#4D2F75'}>
      <Path d="M4 20v-4M9 20v-7M14 20v-10M19 20V5" />
      <Path d="M4 11l6-5 3 3 6-5M15 4h4v4" />
    </LineArt>
  );
}

/** A screen on a stand. */
export function TvArt(p: ArtProps) {
  return (
    <LineArt {...p} color={p.color ?? '#4D2F75'}>
      <Path d="M3 5.5h18v11H3zM8 20.5h8M12 16.5v4" />
    </LineArt>
  );
}

interface CardLook {
  title: string;
  figure: string;
  unit: string;
  from: string;
  to: string;
}

function card(look: CardLook) {
  return function CardPicture({ width, height }: ArtProps) {
    const { t } = useTranslation();
    const id = `g_${look.title.replace(/\W/g, '')}`;
    return (
      <Svg width={width} height={height} viewBox="0 0 100 137" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={look.from} />
            <Stop offset="1" stopColor={look.to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={137} fill={`url(#${id})`} />
        <Circle cx={82} cy={18} r={30} fill="#FFFFFF" opacity={0.08} />
        <ArtText x={50} y={30} fontSize={10} fontWeight="bold" textAnchor="middle" fill="#FFFFFF">
          {look.title}
        </ArtText>
        <ArtText x={50} y={72} fontSize={30} fontWeight="bold" textAnchor="middle" fill="#FFFFFF">
          {look.figure}
        </ArtText>
        <ArtText x={50} y={86} fontSize={9} textAnchor="middle" fill="#FFFFFF">
          {look.unit}
        </ArtText>
        <Rect x={4} y={120} width={40} height={12} rx={6} fill="#FFFFFF" opacity={0.9} />
        <Rect x={56} y={120} width={40} height={12} rx={6} fill="#F7A600" />
        <ArtText x={24} y={128.5} fontSize={6} textAnchor="middle" fill={look.to}>
          {t('details')}
        </ArtText>
        <ArtText x={76} y={128.5} fontSize={6} fontWeight="bold" textAnchor="middle" fill="#FFFFFF">
          {t('order')}
        </ArtText>
      </Svg>
    );
  };
}

const HOME = { from: '#6B3FA0', to: '#2F2151' };
const BUSINESS = { from: '#1F5C8F', to: '#102A44' };
const TV = { from: '#B4367A', to: '#4A1438' };

export const Lumora50Art = card({ title: 'Lumora Compact', figure: '50', unit: 'Mbps', ...HOME });
export const Lumora100Art = card({ title: 'Lumora Popular', figure: '100', unit: 'Mbps', ...HOME });
export const Lumora150Art = card({ title: 'Lumora Ultra', figure: '150', unit: 'Mbps', ...HOME });
export const Pexilo100Art = card({ title: 'Pexilo Modest', figure: '100', unit: 'Mbps', ...BUSINESS });
export const Pexilo200Art = card({ title: 'Pexilo Seamless', figure: '200', unit: 'Mbps', ...BUSINESS });
export const Pexilo300Art = card({ title: 'Pexilo Superb', figure: '300', unit: 'Mbps', ...BUSINESS });
export const CorvinaArt = card({ title: 'Corvina', figure: '70+', unit: 'channels', ...TV });
export const VistaplexArt = card({ title: 'Vistaplex', figure: '80+', unit: 'channels', ...TV });
