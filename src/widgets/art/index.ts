import type { ComponentType } from 'react';

import type { ArtProps } from './art_props';
import { BellArt } from './bell_art';
import { LogoArt } from './logo_art';
import { MenuArt } from './menu_art';
import { PdfArt } from './pdf_art';
import { PuzzledArt } from './puzzled_art';
import { CalendarArt, CallArt, ContactArt, MapIconArt, MarkerArt, ResponsibleArt } from './support_art';
import {
  ChangePlanArt,
  CorvinaArt,
  Lumora100Art,
  Lumora150Art,
  Lumora50Art,
  Pexilo100Art,
  Pexilo200Art,
  Pexilo300Art,
  TvArt,
  VistaplexArt,
} from './shop_art';
import {
  AccountArt,
  CardArt,
  CartArt,
  DocsArt,
  FemaleAvatarArt,
  HistoryArt,
  HomeArt,
  LanguageArt,
  LoginArt,
  MaleAvatarArt,
  ManArt,
  MapArt,
  PackagesArt,
  RegisterArt,
  ShopArt,
  SupportArt,
} from './shell_art';

/**
 * The drawn stand-ins of the image assets, by asset path. A bundle cannot load a picture by a
 * path made at run time, so every path a screen may name is listed here.
 */
export const ART: Readonly<Record<string, ComponentType<ArtProps>>> = {
  'assets/images/notification.svg': BellArt,
  'assets/images/menu.svg': MenuArt,
  'assets/images/logo_en.svg': LogoArt,
  'assets/images/logo_km.svg': LogoArt,
  'assets/images/logo_zh.svg': LogoArt,
  'assets/images/puzzled.png': PuzzledArt,
  'assets/images/map.svg': MapArt,
  'assets/images/card.svg': CardArt,
  'assets/images/packages.svg': PackagesArt,
  'assets/images/docs.svg': DocsArt,
  'assets/images/pdf.svg': PdfArt,
  'assets/images/history.svg': HistoryArt,
  'assets/images/cart.svg': CartArt,
  'assets/images/home.svg': HomeArt,
  'assets/images/account.svg': AccountArt,
  'assets/images/shop.svg': ShopArt,
  'assets/images/support.svg': SupportArt,
  'assets/images/login.svg': LoginArt,
  'assets/images/register.svg': RegisterArt,
  'assets/images/language_1.svg': LanguageArt,
  'assets/images/man.png': ManArt,
  'assets/images/male_avatar.png': MaleAvatarArt,
  'assets/images/female_avatar.png': FemaleAvatarArt,
  'assets/images/contact.svg': ContactArt,
  'assets/images/call.svg': CallArt,
  'assets/images/calendar.svg': CalendarArt,
  'assets/images/responsible.svg': ResponsibleArt,
  'assets/images/map_icon.svg': MapIconArt,
  'assets/images/marker.png': MarkerArt,
  'assets/images/place_marker.jpg': MarkerArt,
  'assets/images/qob_pin.png': MarkerArt,
  'assets/images/change_plan.svg': ChangePlanArt,
  'icons/tv.svg': TvArt,
  'assets/images/cards/lumora50.svg': Lumora50Art,
  'assets/images/cards/lumora100.svg': Lumora100Art,
  'assets/images/cards/lumora150.svg': Lumora150Art,
  'assets/images/cards/pexilo100.svg': Pexilo100Art,
  'assets/images/cards/pexilo200.svg': Pexilo200Art,
  'assets/images/cards/pexilo300.svg': Pexilo300Art,
  'assets/images/cards/corvina.svg': CorvinaArt,
  'assets/images/cards/vistaplex.svg': VistaplexArt,
};

export type { ArtProps };
