/** Colours as "#RRGGBB" or "transparent". */
export interface SystemBarsStyle {
  navigationBarColor: string;
  navigationBarDividerColor: string;
  statusBarColor: string;
  /** The brightness of the status bar's icons. */
  statusBarIcons: 'dark' | 'light';
}

/** The system's status and navigation bars. */
export interface SystemBars {
  setStyle(style: SystemBarsStyle): Promise<void>;
  /** Hides both bars (a full-screen video) or shows them again. */
  setHidden(hidden: boolean): Promise<void>;
}
