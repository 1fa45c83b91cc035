import { makeObservable, observable, observableRef } from 'mobx';

import type { PopUpBanner } from '../../model/popup/pop_up_banner';
import { storeText } from '../store_text';

/** A pop-up banner's state that the container binds and no screen reads; it has no actions. */
export class PopUpStore {
  isLoading = false;
  isDataFetched = false;
  errorText: string | undefined = undefined;
  banner: PopUpBanner | undefined = undefined;
  hasShownBanner = false;

  constructor() {
    makeObservable(
      this,
      { isLoading: observable, isDataFetched: observable, errorText: observable, banner: observableRef, hasShownBanner: observable },
      { name: '_PopUpStore' },
    );
  }

  toString(): string {
    return storeText([
      ['isLoading', this.isLoading],
      ['isDataFetched', this.isDataFetched],
      ['errorText', this.errorText],
      ['banner', this.banner],
      ['hasShownBanner', this.hasShownBanner],
    ]);
  }
}
