import { offsetToShow } from './scroll_into_view';

describe('offsetToShow', () => {
  const viewport = { start: 100, length: 500 };
  it.each<[string, { start: number; length: number }, number | undefined]>([
    ['in view: no scroll', { start: 200, length: 300 }, undefined],
    ['exactly filling the view', { start: 100, length: 500 }, undefined],
    ['its end below the view: scrolls down just enough', { start: 400, length: 300 }, 200],
    ['its start above the view: scrolls up to it', { start: 50, length: 200 }, 50],
    ['taller than the view: shows its start', { start: 300, length: 800 }, 300],
    ['taller than the view and starting at its top: stays', { start: 100, length: 800 }, undefined],
  ])('%s', (_, item, offset) => {
    expect(offsetToShow(item, viewport)).toBe(offset);
  });
});
