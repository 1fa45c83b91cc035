import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WebPageController, WebPageMessage, WebPageProps, WebPageRequest, WebPagesPort } from './web_page';

/** One web view a test has made: what it loaded, and the page's side to drive it. */
export class FakePage {
  readonly loads: WebPageRequest[] = [];
  unmounted = false;

  constructor(public props: WebPageProps) {}

  /** The page follows a link (or a redirect); true when the view let it load. */
  navigate(url: string, isTopFrame = true): boolean {
    const allowed = this.props.onNavigation ? this.props.onNavigation({ url, isTopFrame }) : true;
    if (allowed && isTopFrame) this.loads.push({ url });
    return allowed;
  }

  /** A page finished: the current one, or the address given (undefined: one the view cannot read). */
  finish(...url: [] | [string | undefined]): void {
    this.props.onLoadEnd?.(url.length === 0 ? this.current?.url : url[0]);
  }

  /** The page could not be loaded (no network, an unknown host). */
  fail(description: string): void {
    this.props.onError?.(description);
  }

  post(message: WebPageMessage): void {
    this.props.onMessage?.(message);
  }

  get current(): WebPageRequest | undefined {
    return this.loads[this.loads.length - 1];
  }
}

/** Web views that draw nothing and keep what they are told; a cookie store of names. */
export class FakeWebPages implements WebPagesPort {
  readonly pages: FakePage[] = [];
  readonly cookies = new Set<string>();
  clears = 0;

  readonly Page = fakePageView(this);

  get last(): FakePage | undefined {
    return this.pages[this.pages.length - 1];
  }

  async clearCookies(): Promise<void> {
    this.clears += 1;
    this.cookies.clear();
  }
}

function fakePageView(owner: FakeWebPages) {
  return function FakePageView(props: WebPageProps) {
    // One page for the life of the view, as a native view.
    const [page] = useState(() => {
      const made = new FakePage(props);
      if (props.source) made.loads.push(props.source);
      owner.pages.push(made);
      return made;
    });
    useLayoutEffect(() => {
      page.props = props;
    });
    const onCreated = useRef(props.onCreated);
    useEffect(() => {
      const controller: WebPageController = { load: (r) => void page.loads.push(r) };
      onCreated.current?.(controller);
      return () => {
        page.unmounted = true;
      };
    }, [page]);
    return <View testID={props.testID} />;
  };
}
