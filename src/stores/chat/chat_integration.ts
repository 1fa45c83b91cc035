import { BotConfig } from './bot_config';
import { BotPayload } from './bot_payload';

/** The chat event handler of a page. */
export type BotEventHandler = (event: { code?: string; data?: string }) => void;

/** What a chat view is made from. */
export interface BotWidgetSpec {
  config: BotConfig;
  payload: BotPayload;
  /** Hands the view's controller to the integration. */
  onController(controller: unknown): void;
  onEvent: BotEventHandler;
}

/**
 * The chat for the life of the app: its settings, what the page is told, and the controller of
 * the last chat view. Every chat page sets it up again, with the same entries.
 */
export class ChatIntegration {
  config: BotConfig | undefined = undefined;
  readonly payload = new BotPayload();
  /** Kept for the platform's sake; nothing reads it. */
  controller: unknown = undefined;

  setConfig(settings: { chatHost: string; botId: string }): void {
    const config = new BotConfig();
    config.setConfig(settings);
    this.config = config;
  }

  addPayload(key: string, value: unknown): void {
    this.payload.add(key, value);
  }

  getBotWidget(onEvent: BotEventHandler): BotWidgetSpec {
    if (!this.config) throw new Error('The chat is not set up');
    return {
      config: this.config,
      payload: this.payload,
      onController: (controller) => {
        this.controller = controller;
      },
      onEvent,
    };
  }
}
