import type { SandboxBrowser } from './sandbox_url_launcher';

const NOTICE_ID = 'sandbox_notice';
const SHOWN_MS = 5000;

/**
 * A short line at the bottom of the browser's page, read out by screen readers, gone after a
 * few seconds; a newer one takes its place. Nothing where there is no page.
 */
export function showSandboxNotice(text: string): void {
  if (typeof document === 'undefined') return;
  document.getElementById(NOTICE_ID)?.remove();
  const notice = document.createElement('div');
  notice.id = NOTICE_ID;
  notice.setAttribute('data-testid', NOTICE_ID);
  notice.setAttribute('role', 'status');
  notice.textContent = text;
  Object.assign(notice.style, {
    position: 'fixed',
    left: '12px',
    right: '12px',
    bottom: '24px',
    padding: '12px 16px',
    borderRadius: '8px',
    background: '#323232',
    color: '#FFFFFF',
    fontFamily: 'EnglishFont, sans-serif',
    fontSize: '14px',
    overflowWrap: 'anywhere',
    zIndex: '2147483647',
  });
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), SHOWN_MS);
}

/** The browser tab the sandbox build runs in. */
export const SANDBOX_BROWSER: SandboxBrowser = {
  notify: showSandboxNotice,
  newTab(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
  },
};
