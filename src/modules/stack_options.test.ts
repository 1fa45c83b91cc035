import { ROUTE_TABLE } from './route_table';
import { animationFor, screenNameOf, stackScreens } from './stack_options';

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

  it('locks the system\'s own closing of the pages that handle back themselves, and only of those', () => {
    const locked = stackScreens(ROUTE_TABLE).filter((screen) => !screen.gestureEnabled).map((screen) => screen.name);
    expect(locked).toEqual(['payment_success_webview', 'login', 'pay_webview']);
  });
});
