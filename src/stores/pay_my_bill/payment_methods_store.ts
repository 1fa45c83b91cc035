import { action, makeObservable, observable, observableRef, type IObservableValue } from 'mobx';

import { PaymentMethod } from '../../model/pay_my_bill/payment_method';
import { PAYMENT_LOGO, PAYMENT_METHOD_ID, Payments } from '../../model/pay_my_bill/payments';
import { storeText } from '../store_text';

/** The methods in the order the grid offers them: the bank app first, then the online payment page's. */
export const OFFERED_PAYMENTS: readonly Payments[] = [
  Payments.ababank,
  Payments.wing,
  Payments.acledabank,
  Payments.chipmong,
  Payments.card,
  Payments.unionpay,
  Payments.pipay,
  Payments.alipay,
  Payments.wechatpay,
];

/** The payment methods of one payment-method screen and the one chosen there; made with the screen. */
export class PaymentMethodsStore {
  // Every assignment notifies, also of the list to itself: a tile's highlight is no observable.
  private readonly list: IObservableValue<PaymentMethod[]> = observable.box([], {
    deep: false,
    equals: () => false,
    name: 'PaymentMethodsStoreBase.listData',
  });
  selected: PaymentMethod | null = null;

  constructor() {
    makeObservable(
      this,
      {
        selected: observableRef,
        getData: action,
        setChecked: action,
      },
      { name: 'PaymentMethodsStoreBase' },
    );
  }

  get listData(): PaymentMethod[] {
    return this.list.get();
  }

  set listData(value: PaymentMethod[]) {
    this.list.set(value);
  }

  /** Fills the list anew, every tile plain; the chosen method stays chosen. */
  async getData(): Promise<void> {
    this.listData = OFFERED_PAYMENTS.map((p) => new PaymentMethod(PAYMENT_METHOD_ID[p], p, PAYMENT_LOGO[p]));
  }

  /** Chooses the method at a grid position and highlights its tile only. */
  setChecked(position: number): void {
    const chosen = this.listData[position];
    if (chosen === undefined) return;
    for (const m of this.listData) m.isSelected = false;
    chosen.isSelected = true;
    this.listData = this.listData;
    this.selected = chosen;
  }

  toString(): string {
    return `${storeText([
      ['listData', this.listData],
      ['selected', this.selected],
    ])}\n    `;
  }
}
