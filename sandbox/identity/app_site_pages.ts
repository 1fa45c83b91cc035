/** The provider web site's pages that the app's web pages open, as the sandbox site serves them. */
import { BOT_PAGE_PATH } from '../../src/stores/chat/bot_config';
import { escapeHtml, messagePage } from './pages';

export interface AppSitePage {
  status: number;
  html?: string;
  /** A redirect's target. */
  location?: string;
}

/** The sandbox's promotions, each with a page of its own under "/promos". */
export const SANDBOX_PROMOS = [
  { slug: 'double-speed', title: 'Double speed for three months' },
  { slug: 'free-router', title: 'A second router for free' },
];

/** A page elsewhere that the promotions page links to: it must open outside the app. */
export const OUTSIDE_LINK = 'https://partner.example/promos';

function page(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 12px; color: #222; }
h1 { color: #4d2f75; font-size: 18px; }
a { display: block; margin: 8px 0; color: #704b97; }
</style>
</head>
<body>${body}</body>
</html>`;
}

function promosPage(culture: string): string {
  const links = SANDBOX_PROMOS.map(
    (p) => `<a id="promo-${p.slug}" href="/promos/${p.slug}?culture=${encodeURIComponent(culture)}">${escapeHtml(p.title)}</a>`,
  ).join('');
  return page(
    'Promotions',
    `<h1 id="promos">Promotions</h1>${links}<a id="faq-link" href="/faq">FAQ</a><a id="outside-link" href="${OUTSIDE_LINK}">Partner offers</a>`,
  );
}

/** What the chat page was given: the app's payload names the product it speaks for. */
function payloadName(payload: string | null): string {
  try {
    const value: unknown = JSON.parse(payload ?? '');
    const name = typeof value === 'object' && value !== null ? (value as { name?: unknown }).name : undefined;
    return typeof name === 'string' ? name : '';
  } catch {
    return '';
  }
}

// A stand-in for the chat vendor's page: it greets, answers what is typed, and hands the app the
// one event the app listens for, through the channel a phone's web view gives it.
const CHAT_SCRIPT = `<script>
function post(event) {
  var text = JSON.stringify(event);
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text); else parent.postMessage(text, '*');
}
function say(who, text) {
  var p = document.createElement('p');
  p.className = who;
  p.textContent = text;
  document.getElementById('messages').appendChild(p);
}
document.getElementById('ask').addEventListener('submit', function (e) {
  e.preventDefault();
  var box = document.getElementById('question');
  if (!box.value) return;
  say('you', box.value);
  say('bot', 'This is the sandbox chat: on a phone the provider’s assistant answers here.');
  box.value = '';
});
document.getElementById('other').addEventListener('click', function () { post({ code: 'choosen_other_option', data: 'agent' }); });
</script>`;

function chatPage(query: URLSearchParams): string {
  const name = payloadName(query.get('ym.payload'));
  return page(
    'Chat',
    `<h1 id="chat">${escapeHtml(name || 'Chat')}</h1><p id="bot">Bot ${escapeHtml(query.get('botId') ?? '')}</p>` +
      '<div id="messages"><p class="bot">Hello! How can we help?</p></div>' +
      '<form id="ask"><input id="question" aria-label="Your question"> <button id="send">Send</button></form>' +
      '<button id="other">Talk to a person</button>' +
      CHAT_SCRIPT,
  );
}

/**
 * The site's pages: "/reload" sends the app's page name on ("promos" or "faq"), "/promos" lists
 * the promotions, "/faq" answers, and the chat page stands in for the chat vendor's; undefined
 * for any other path.
 */
export function appSitePage(path: string, query: URLSearchParams): AppSitePage | undefined {
  const culture = query.get('culture') ?? 'en';
  if (path === '/reload') {
    const name = query.get('url');
    if (name === 'promos' || name === 'faq') return { status: 302, location: `/${name}?culture=${encodeURIComponent(culture)}` };
    return { status: 404, html: messagePage('Not found', 'There is no such page.') };
  }
  if (path === '/promos') return { status: 200, html: promosPage(culture) };
  const promo = SANDBOX_PROMOS.find((p) => path === `/promos/${p.slug}`);
  if (promo) return { status: 200, html: page(promo.title, `<h1 id="promo">${escapeHtml(promo.title)}</h1><a href="/promos">All promotions</a>`) };
  if (path === '/faq') return { status: 200, html: page('FAQ', '<h1 id="faq">Frequently asked questions</h1>') };
  // The demo's chat host is this site.
  if (path === BOT_PAGE_PATH) return { status: 200, html: chatPage(query) };
  return undefined;
}
