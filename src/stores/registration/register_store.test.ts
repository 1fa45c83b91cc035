/*
 * Runs the store against a one-method stub of the API, so what is sent, what is handed back and
 * what is passed on as a failure can be checked without a server. The text form taken before the
 * calls is compared with the one taken after them, which shows that a check leaves the wizard
 * state alone.
 */
import { CheckUserResponse } from '../../model/registration/check_user_response';
import { RegisterStore } from './register_store';

describe('RegisterStore.checkUser', () => {
  it('asks for the number as a user name from the app and gives the answer as it came', async () => {
    const answer = CheckUserResponse.fromJson({ username: '012345678', isRegistered: true });
    const checkIfUserExist = jest.fn(async () => answer);
    const store = new RegisterStore({ checkIfUserExist });
    const before = store.toString();

    await expect(store.checkUser('012345678')).resolves.toBe(answer);
    await store.checkUser('098765432');

    // The second argument is the text 'True', not a boolean.
    expect(checkIfUserExist.mock.calls).toEqual([
      ['012345678', 'True'],
      ['098765432', 'True'],
    ]);
    expect(store.toString()).toBe(before);
  });

  it('hands a failed check to its caller', async () => {
    const failure = new Error('Request failed with status code 500');
    const store = new RegisterStore({ checkIfUserExist: jest.fn().mockRejectedValue(failure) });
    await expect(store.checkUser('012345678')).rejects.toBe(failure);
    // Holds because checkUser never sets the flag, so a failure leaves nothing to reset.
    expect(store.isLoading).toBe(false);
  });

  it('shows the wizard state that nothing changes in its text form', () => {
    const store = new RegisterStore({ checkIfUserExist: jest.fn() });
    expect(store.toString()).toBe(
      [
        'registerModel: {}',
        'isLoading: false',
        'currentStep: RegisterSteps.opened',
        'displayNameError: null',
        'passwordError: null',
        'confirmPasswordError: null',
      ].join(',\n'),
    );
  });
});
