import { NotoSans_400Regular } from '@expo-google-fonts/noto-sans';
import { NotoSansKhmer_400Regular } from '@expo-google-fonts/noto-sans-khmer';
import { NotoSansSC_400Regular } from '@expo-google-fonts/noto-sans-sc';

/** The three font families, registered under the names the texts ask for. */
export const appFonts = {
  EnglishFont: NotoSans_400Regular,
  KhmerFont: NotoSansKhmer_400Regular,
  ChineseFont: NotoSansSC_400Regular,
};

export type FontFamily = keyof typeof appFonts;
