/** Where the chat vendor serves its page for phone apps. */
export const BOT_PAGE_PATH = '/components/public/webviews/mobile-sdk/index.html';

/** The chat page's settings. */
export class BotConfig {
  botId = '';
  enableHistory = false;
  enableSpeech = false;
  enableCloseButton = false;
  botUrl = '';

  /** Fills the settings of the app's bot, whose page the vendor serves at its host. */
  setConfig({ chatHost, botId }: { chatHost: string; botId: string }): void {
    this.botId = botId;
    this.enableHistory = true;
    this.enableSpeech = false;
    this.enableCloseButton = true;
    this.botUrl = `${chatHost}${BOT_PAGE_PATH}?botId=${botId}&enableHistory=${String(this.enableHistory)}&ym.payload=`;
  }
}
