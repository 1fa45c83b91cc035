import { AndroidFrameGate } from './android_frame_gate';
import type { WebPageNavigation } from './web_page';

/** A page's rule: its own site stays, other sites' pages go out, frames load any web page. */
function siteRule() {
  const outside: string[] = [];
  const rule = ({ url, isTopFrame }: WebPageNavigation) => {
    if (!isTopFrame) return /^https:/.test(url);
    if (url.startsWith('https://www.quobel.example/')) return true;
    outside.push(url);
    return false;
  };
  return { rule, outside };
}

describe('AndroidFrameGate', () => {
  it('lets a frame of another site load and sends nobody outside for it', () => {
    const gate = new AndroidFrameGate();
    const { rule, outside } = siteRule();
    expect(gate.shouldStart('https://www.video.example/embed/1', rule)).toBe(true);
    // The top page moves on inside its own site; the frame's address never became the page's.
    expect(gate.pageStarted('https://www.quobel.example/faq', rule)).toBe(true);
    expect(outside).toEqual([]);
  });

  it('judges a web address as the page’s once the top page starts on it', () => {
    const gate = new AndroidFrameGate();
    const { rule, outside } = siteRule();
    expect(gate.shouldStart('https://elsewhere.example/', rule)).toBe(true);
    expect(gate.pageStarted('https://elsewhere.example/', rule)).toBe(false);
    expect(outside).toEqual(['https://elsewhere.example/']);
  });

  it('leaves the app’s own loads and moves inside a page alone', () => {
    const gate = new AndroidFrameGate();
    const { rule, outside } = siteRule();
    expect(gate.pageStarted('https://partner.example/?culture=en', rule)).toBe(true);
    expect(gate.pageStarted('https://partner.example/#top', rule)).toBe(true);
    expect(outside).toEqual([]);
  });

  it('judges other schemes as the page’s at once', () => {
    const gate = new AndroidFrameGate();
    const { rule, outside } = siteRule();
    expect(gate.shouldStart('tel:1800', rule)).toBe(false);
    expect(gate.shouldStart('javascript:alert(1)', rule)).toBe(false);
    expect(outside).toEqual(['tel:1800', 'javascript:alert(1)']);
  });
});
