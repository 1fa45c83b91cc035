/** An 0xAARRGGBB colour as a CSS colour text: "#RRGGBB" when opaque, else "rgba(...)". */
export function argb(value: number): string {
  const v = value >>> 0;
  const a = (v >>> 24) & 0xff;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('').toUpperCase()}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export type Shade = 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The brand colours. */
export const AppThemeColor = {
  /** The brand swatch by shade; the app's primary colour is its brand purple. */
  color: Object.freeze({
    50: argb(0xffe4e2e5),
    100: argb(0xffbbb8be),
    200: argb(0xff8d8892),
    300: argb(0xff5f5866),
    400: argb(0xff3d3546),
    500: argb(0xff4d2f75),
    600: argb(0xff1b1125),
    700: argb(0xff180f21),
    800: argb(0xff140c1b),
    900: argb(0xff100a16),
  } satisfies Record<Shade, string>),
  /** The top bar and the status bar behind it. */
  titleBackColor: argb(0xff6f4b98),
} as const;

/** The theme's primary colour, the brand purple. */
export const BRAND_PURPLE = argb(0xff4d2f75);

/** The text colour of a disabled form field. */
export const DISABLED_TEXT = AppThemeColor.color[200];
