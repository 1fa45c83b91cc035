import { model, text, type Infer } from '../core';

/** An event the chat page posts to the app. */
export const BotEvent = model('BotEvent', {
  code: text('code'),
  data: text('data'),
});
export type BotEventRecord = Infer<typeof BotEvent>;
