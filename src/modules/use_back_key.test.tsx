import { act, render } from '@testing-library/react-native';
import { NavigationContext, NavigationRouteContext } from 'expo-router/build/react-navigation/core';
import React from 'react';

import { createTestApp, type TestApp } from '../test/render';
import { ContainerProvider } from './container_context';
import { useBackKey } from './use_back_key';

/** A screen's navigation as far as the hook reads it: its focus, its events and its options. */
class FakeScreenNavigation {
  focused = true;
  readonly options: Record<string, unknown>[] = [];
  private readonly listeners = new Set<() => void>();
  isFocused = () => this.focused;
  addListener = (_event: 'focus' | 'blur', listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
  setOptions = (options: Record<string, unknown>) => this.options.push(options);
  setFocused(focused: boolean): void {
    this.focused = focused;
    for (const l of [...this.listeners]) l();
  }
}

function Page({ onBack, active }: { onBack: () => void; active: boolean }) {
  useBackKey(onBack, active);
  return null;
}

function renderPage(app: TestApp, props: { onBack: () => void; active: boolean }, screen?: { navigation: FakeScreenNavigation; name: string }) {
  const page = (p: typeof props) => {
    const inner = <Page {...p} />;
    const framed = screen ? (
      <NavigationContext.Provider value={screen.navigation as never}>
        <NavigationRouteContext.Provider value={{ key: 'k', name: screen.name } as never}>{inner}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    ) : (
      inner
    );
    return <ContainerProvider container={app.container}>{framed}</ContainerProvider>;
  };
  const view = render(page(props));
  return { rerender: (p: typeof props) => view.rerender(page(p)), unmount: view.unmount };
}

describe('useBackKey', () => {
  it('takes the key while active, with the latest handler, and gives it back', () => {
    const app = createTestApp();
    const presses: string[] = [];
    const view = renderPage(app, { onBack: () => presses.push('first'), active: true });
    view.rerender({ onBack: () => presses.push('second'), active: true });
    expect(app.ports.backKey.press()).toBe(true);
    expect(presses).toEqual(['second']);
    view.rerender({ onBack: () => presses.push('second'), active: false });
    expect(app.ports.backKey.press()).toBe(false);
    view.rerender({ onBack: () => presses.push('third'), active: true });
    view.unmount();
    expect(app.ports.backKey.takerCount).toBe(0);
  });

  it('takes no press for a screen that another covers, and takes it again when that one goes', () => {
    const app = createTestApp();
    const navigation = new FakeScreenNavigation();
    const presses: string[] = [];
    renderPage(app, { onBack: () => presses.push('page'), active: true }, { navigation, name: 'change_profile' });
    act(() => navigation.setFocused(false));
    expect(app.ports.backKey.press()).toBe(false);
    act(() => navigation.setFocused(true));
    expect(app.ports.backKey.press()).toBe(true);
    expect(presses).toEqual(['page']);
  });

  it.each([
    ['change_profile', true],
    ['pay_webview', false],
  ])('turns the swipe off on %s while it takes the key, and back to the route’s own setting after', (name, own) => {
    const app = createTestApp();
    const navigation = new FakeScreenNavigation();
    const view = renderPage(app, { onBack: () => undefined, active: true }, { navigation, name });
    expect(navigation.options).toEqual([{ gestureEnabled: false }]);
    view.rerender({ onBack: () => undefined, active: false });
    expect(navigation.options).toEqual([{ gestureEnabled: false }, { gestureEnabled: own }]);
  });
});
