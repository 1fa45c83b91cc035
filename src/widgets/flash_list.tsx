// The recycling list of the app's long lists. A phone has its code on board; the web build loads
// it when a list is first drawn (flash_list.web.tsx).
export { FlashList, useRecyclingState } from '@shopify/flash-list';
