/*
 * Checks the payment-method grid's store: filling the list, choosing by position and notifying
 * observers. The highlight lives on the tiles and the choice in `selected`, so the tests read
 * both, and each fills the list before it taps.
 */
import { autorun } from 'mobx';

import { Payments } from '../../model/pay_my_bill/payments';
import { PaymentMethodsStore } from './payment_methods_store';

/**
 * Indexing the numeric enum by value gives the member's name, so 8 reads as "wing".
 */
const lit = (s: PaymentMethodsStore) => s.listData.filter((m) => m.isSelected).map((m) => Payments[m.payment]);

describe('PaymentMethodsStore', () => {
  it('offers the nine methods in grid order, none chosen, and a tap lights one tile only', async () => {
    const store = new PaymentMethodsStore();
    expect(store.listData).toEqual([]);
    expect(store.selected).toBeNull();
    await store.getData();
    expect(store.listData.map((m) => m.id)).toEqual([-100, 235, 3, 238, 1, 15, 11, 233, 34]);
    expect(lit(store)).toEqual([]);

    store.setChecked(1);
    expect(lit(store)).toEqual(['wing']);
    expect(store.selected).toMatchObject({ id: 235, payment: 8 });

    store.setChecked(0);
    expect(lit(store)).toEqual(['ababank']);
    expect(store.selected).toMatchObject({ id: -100, payment: 0 });
  });

  it('tells the grid of every tap, also on the tile already lit', async () => {
    const store = new PaymentMethodsStore();
    await store.getData();
    let runs = 0;
    const stop = autorun(() => {
      // Reading the list is what subscribes the autorun to it.
      void store.listData;
      runs++;
    });
    store.setChecked(2);
    store.setChecked(2);
    stop();
    // One run at the start and one for each tap.
    expect(runs).toBe(3);
    expect(lit(store)).toEqual(['acledabank']);
  });

  it('keeps the chosen method through a refill that draws every tile plain', async () => {
    const store = new PaymentMethodsStore();
    await store.getData();
    store.setChecked(4);
    await store.getData();
    // The refill builds new, plain tiles; `selected` still points to the old one from position 4.
    expect(lit(store)).toEqual([]);
    expect(store.selected).toMatchObject({ id: 1, payment: Payments.card });
  });
});
