import { animationFor, screenNameOf } from './stack_options';

describe('stack options', () => {
  it.each([
    ['/web', '', 'web'],
    ['/BotPage', '', 'BotPage'],
    ['/order_details/:id', '', 'order_details/[id]'],
    ['/track_map/:index', '', 'track_map/[index]'],
    ['/components', '', 'components'],
    ['/components/home/:pageId', '/components', 'home/[pageId]'],
    ['/components/metrics', '/components', 'metrics'],
  ])('%s under "%s" is the screen %s', (path, base, name) => {
    expect(screenNameOf(path, base)).toBe(name);
  });

  it.each([
    ['default', 'default'],
    ['fade', 'fade'],
    ['slideFromRightWithFade', 'slide_from_right'],
    ['slideDownFromTop', 'slide_from_bottom'],
  ] as const)('%s animates as %s', (transition, animation) => {
    expect(animationFor(transition)).toBe(animation);
  });
});
