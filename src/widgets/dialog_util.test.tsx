import { act, fireEvent, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { action, makeObservable, observable } from 'mobx';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { renderWithProviders } from '../test/render';
import { DialogHost } from './dialog_host';
import { makeWidgetHarness } from './widget_test_harness';
import { DialogUtil } from './dialog_util';
import type { OverlayStore } from '../stores/overlay_store';

/** A page stack standing in for the router: the top page is the one shown. */
class Pages {
  stack: string[] = ['payment'];
  constructor() {
    makeObservable(this, { stack: observable, push: action, pop: action });
  }
  push(p: string) {
    this.stack.push(p);
  }
  pop() {
    this.stack.pop();
  }
}

const Stack = observer(function Stack({ pages }: { pages: Pages }) {
  const top = pages.stack[pages.stack.length - 1];
  return (
    <View testID={`page.${top}`}>
      <Text>{top}</Text>
    </View>
  );
});

async function setUp() {
  const h = await makeWidgetHarness();
  const pages = new Pages();
  renderWithProviders(
    h.wrap(
      <>
        <Stack pages={pages} />
        <DialogHost />
      </>,
    ),
  );
  return { ...h, pages };
}

// Drawn, whether or not a dialog above hides them from screen readers.
const loadingBoxes = () => screen.queryAllByTestId('loading_modal', { includeHiddenElements: true });

describe('DialogUtil loading modal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function hide(util: DialogUtil) {
    let done = false;
    let p!: Promise<unknown>;
    act(() => {
      p = util.hideLoadingModal().then(() => (done = true));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    await p;
    expect(done).toBe(true);
  }

  it('hides only its own box and leaves a page pushed meanwhile on screen', async () => {
    const { overlays, pages } = await setUp();
    const util = new DialogUtil(overlays);
    act(() => util.showLoadingModal());
    expect(loadingBoxes()).toHaveLength(1);

    act(() => pages.push('bank_app_return'));
    await hide(util);

    expect(loadingBoxes()).toHaveLength(0);
    expect(screen.getByTestId('page.bank_app_return')).toBeOnTheScreen();
    expect(pages.stack).toEqual(['payment', 'bank_app_return']);
  });

  it("leaves another screen's box and a dialog opened above it in place", async () => {
    const { overlays } = await setUp();
    const mine = new DialogUtil(overlays);
    const theirs = new DialogUtil(overlays);
    act(() => mine.showLoadingModal());
    act(() => theirs.showLoadingModal());
    act(() => overlays.showDialog(() => <Text>above</Text>));

    await hide(mine);

    expect(loadingBoxes()).toHaveLength(1);
    expect(screen.getByText('above')).toBeOnTheScreen();
    await hide(theirs);
    expect(loadingBoxes()).toHaveLength(0);
  });

  it('completes its hide only 300 ms after the box went away', async () => {
    const { overlays } = await setUp();
    const util = new DialogUtil(overlays);
    act(() => util.showLoadingModal());
    let done = false;
    let p!: Promise<unknown>;
    act(() => {
      p = util.hideLoadingModal().then(() => (done = true));
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(299);
    });
    expect(loadingBoxes()).toHaveLength(0);
    expect(done).toBe(false);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    await p;
    expect(done).toBe(true);
  });

  it('fails to hide a box it never showed', async () => {
    const { overlays } = await setUp();
    await expect(new DialogUtil(overlays).hideLoadingModal()).rejects.toThrow('The loading modal has not been shown');
  });

  it('a second hide removes nothing else', async () => {
    const { overlays } = await setUp();
    const util = new DialogUtil(overlays);
    const other = new DialogUtil(overlays);
    act(() => other.showLoadingModal());
    act(() => util.showLoadingModal());
    await hide(util);
    await hide(util);
    expect(loadingBoxes()).toHaveLength(1);
  });

  it('stays when the back button is pressed, which the box takes so the page stays too', async () => {
    const { overlays } = await setUp();
    act(() => new DialogUtil(overlays).showLoadingModal());
    let taken = false;
    act(() => {
      taken = overlays.handleBack();
    });
    expect(taken).toBe(true);
    expect(loadingBoxes()).toHaveLength(1);
  });
});

describe('DialogUtil.showBlurDialog', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const settle = () => act(() => jest.advanceTimersByTime(250));

  async function open(overlays: OverlayStore, barrierDismissible?: boolean) {
    const util = new DialogUtil(overlays);
    let finished = false;
    await act(async () => {
      await util
        .showBlurDialog(
          (close) => (
            <Pressable onPress={close} testID="dialog.ok">
              <Text>Request sent</Text>
            </Pressable>
          ),
          barrierDismissible === undefined ? {} : { barrierDismissible },
        )
        .then(() => (finished = true));
    });
    // It completes while the dialog is still open.
    expect(finished).toBe(true);
    expect(screen.getByText('Request sent')).toBeOnTheScreen();
  }

  it.each([
    ['by default', undefined, true],
    ['when dismissible', true, true],
    ['unless told not to', false, false],
  ])('a tap beside it closes it %s', async (_, dismissible, closes) => {
    const { overlays } = await setUp();
    await open(overlays, dismissible);
    fireEvent.press(screen.getByTestId('dialog_host.barrier'));
    settle();
    expect(screen.queryByText('Request sent') === null).toBe(closes);
  });

  it('closes on the back button', async () => {
    const { overlays } = await setUp();
    await open(overlays, false);
    act(() => {
      expect(overlays.handleBack()).toBe(true);
    });
    settle();
    expect(screen.queryByText('Request sent')).toBeNull();
    expect(overlays.handleBack()).toBe(false);
  });

  it('closes from its own page', async () => {
    const { overlays } = await setUp();
    await open(overlays, false);
    fireEvent.press(screen.getByTestId('dialog.ok'));
    settle();
    expect(screen.queryByText('Request sent')).toBeNull();
    expect(overlays.entries).toHaveLength(0);
  });
});
