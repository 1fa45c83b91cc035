/** One button of a feature's navigation grid; the grid decides by `id` what a tap does. */
export interface NavigationBtnModel {
  id: number;
  /** A glyph name of the app's icon font, when the icon is a glyph. */
  icon?: string;
  /** The asset path of the icon, when it is a picture. */
  svgAsset?: string;
  /** Already translated. */
  title: string;
}
