import { action, makeObservable, observable, observableRef } from 'mobx';

import type { ApiClient } from '../../api/api_client';
import type { CheckUserResponse } from '../../model/registration/check_user_response';
import type { RegisterModel } from '../../model/registration/register_model';
import { storeText } from '../store_text';
import { RegisterSteps, registerStepText } from './register_steps';

export type RegisterApi = Pick<ApiClient, 'checkIfUserExist'>;

/** The gateway takes the check as coming from the app, whatever the caller. */
const IS_MOBILE = 'True';

/**
 * Whether a phone number is already taken as a user name at the identity server. It also holds
 * the state of a registration wizard that no screen drives; those fields keep their first values.
 */
export class RegisterStore {
  registerModel: RegisterModel = {};
  isLoading = false;
  currentStep: RegisterSteps = RegisterSteps.opened;
  displayNameError: string | null = null;
  passwordError: string | null = null;
  confirmPasswordError: string | null = null;

  constructor(readonly apiClient: RegisterApi) {
    makeObservable(
      this,
      {
        registerModel: observableRef,
        isLoading: observable,
        currentStep: observable,
        displayNameError: observable,
        passwordError: observable,
        confirmPasswordError: observable,
        checkUser: action,
      },
      { name: 'RegisterStoreBase' },
    );
  }

  /** The user-name check of a phone number, as the server answers it; failures reach the caller. */
  checkUser(phoneNumber: string): Promise<CheckUserResponse> {
    return this.apiClient.checkIfUserExist(phoneNumber, IS_MOBILE);
  }

  toString(): string {
    return storeText([
      ['registerModel', this.registerModel],
      ['isLoading', this.isLoading],
      ['currentStep', registerStepText(this.currentStep)],
      ['displayNameError', this.displayNameError],
      ['passwordError', this.passwordError],
      ['confirmPasswordError', this.confirmPasswordError],
    ]);
  }
}
