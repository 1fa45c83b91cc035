import { Token } from '../../modules/container';

/**
 * Work a home page starts when it is set up (the promotion pop-up's reactions); the function it
 * gives ends that work when the page goes away.
 */
export type HomePageHook = () => (() => void) | void;

/** Bound by whoever starts work with each home page; a home page runs it when bound. */
export const HOME_PAGE_HOOK = new Token<HomePageHook>('HomePageHook');
