/** The number on the app's icon. */
export interface AppBadge {
  setCount(count: number): Promise<void>;
}
