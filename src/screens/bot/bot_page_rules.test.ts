import { ChatIntegration } from '../../stores/chat/chat_integration';
import { botPageAddress, chatNavigation, readBotEvent } from './bot_page_rules';

const HOST = 'https://chat.quobel.example';
const SETTINGS = { chatHost: HOST, botId: 'x1234567890123' };

/** Sets the chat up as each chat page does. */
function visit(chat: ChatIntegration, product: string): string {
  chat.setConfig(SETTINGS);
  chat.addPayload('name', product);
  chat.addPayload('desc', 'A Conversational AI Platform');
  const spec = chat.getBotWidget(() => undefined);
  return botPageAddress(spec.config, spec.payload);
}

describe('the chat page address', () => {
  it('is the bot’s page with the payload’s JSON, encoded as a whole, and the same on a second visit', () => {
    const chat = new ChatIntegration();
    const first = visit(chat, 'P');
    expect(first).toBe(
      `${HOST}/components/public/webviews/mobile-sdk/index.html?botId=x1234567890123&enableHistory=true` +
        '&ym.payload=%7B%22name%22:%22P%22,%22desc%22:%22A%20Conversational%20AI%20Platform%22%7D',
    );
    expect(visit(chat, 'P')).toBe(first);
  });

  it('keeps a replaced entry in its place', () => {
    const chat = new ChatIntegration();
    visit(chat, 'P');
    expect(visit(chat, 'Q')).toMatch(/ym\.payload=%7B%22name%22:%22Q%22,%22desc%22/);
  });
});

describe('chatNavigation', () => {
  const PAGE = `${HOST}/components/public/webviews/mobile-sdk/index.html?botId=x1&enableHistory=true&ym.payload=%7B%7D`;
  it.each([
    ['about:blank', 'stay'],
    [PAGE, 'stay'],
    [`${HOST}/widget?ym.widget=true&x=1`, 'stay'],
    [`${HOST}/other-page`, 'outside'],
    ['https://evil.example/?ym.widget=true', 'outside'],
    ['https://chat.quobel.example.evil.example/?ym.widget=true', 'outside'],
    ['http://chat.quobel.example/?ym.widget=true', 'outside'],
    ['https://www.quobel.example/faq', 'outside'],
    ['tel:1800000000', 'outside'],
    ['javascript:alert(1)', 'outside'],
  ])('%s: %s', (address, expected) => {
    expect(chatNavigation(address, PAGE, HOST)).toBe(expected);
  });
});

describe('readBotEvent', () => {
  it.each<[string, { data: string; from: string | undefined }, object | undefined]>([
    ['an object from the chat host', { data: '{"code":"choosen_other_option","data":"d"}', from: HOST }, { code: 'choosen_other_option', data: 'd' }],
    ['an object without fields', { data: '{}', from: HOST }, {}],
    ['plain text', { data: 'hello', from: HOST }, undefined],
    ['a JSON list', { data: '[1]', from: HOST }, undefined],
    ['a JSON text', { data: '"x"', from: HOST }, undefined],
    ['a field of the wrong kind', { data: '{"code":7}', from: HOST }, undefined],
    ['another origin', { data: '{"code":"c"}', from: 'https://evil.example' }, undefined],
    ['an unknown sender', { data: '{"code":"c"}', from: undefined }, undefined],
    ['a page of the chat host', { data: '{"code":"c"}', from: `${HOST}/components/x?y=1` }, { code: 'c' }],
  ])('%s', (_, message, expected) => {
    expect(readBotEvent(message, HOST)).toEqual(expected);
  });
});
