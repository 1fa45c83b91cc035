/** The size the screens were designed at; every scaled size is relative to it. */
export const DESIGN_WIDTH = 164;
export const DESIGN_HEIGHT = 356;

export interface WindowSize {
  width: number;
  height: number;
}

/** Scaled units of one window size: w and sp by its width, h by its height, r by the smaller. */
export interface Scale {
  readonly screenWidth: number;
  readonly screenHeight: number;
  w(size: number): number;
  h(size: number): number;
  r(size: number): number;
  sp(size: number): number;
}

export function widthFactor(window: WindowSize): number {
  return window.width / DESIGN_WIDTH;
}

export function heightFactor(window: WindowSize): number {
  return window.height / DESIGN_HEIGHT;
}

export function makeScale(window: WindowSize): Scale {
  const fw = widthFactor(window);
  const fh = heightFactor(window);
  const fr = Math.min(fw, fh);
  return {
    screenWidth: window.width,
    screenHeight: window.height,
    w: (size) => size * fw,
    h: (size) => size * fh,
    r: (size) => size * fr,
    sp: (size) => size * fw,
  };
}
