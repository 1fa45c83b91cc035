import type { UrlLauncher } from './url_launcher';

/** Dials the support hotline. */
export class LaunchUtil {
  constructor(
    private readonly launcher: UrlLauncher,
    private readonly hotline: string,
  ) {}

  /**
   * Hands "tel:" and the hotline to the dialler. A platform where nothing took the address is not
   * a failure; a request that fails is, with the text the caller shows.
   */
  async launchPhoneNumberUrl(): Promise<void> {
    try {
      await this.launcher.open(`tel:${this.hotline}`);
    } catch {
      throw new Error(`Could not launch ${this.hotline}`);
    }
  }
}
