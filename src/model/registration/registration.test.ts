/*
 * Checks that the user check survives a round trip and that an empty registration still writes all
 * its keys.
 */
import { CheckUserResponse } from './check_user_response';
import { RegisterModel } from './register_model';
import { rewritten } from '../core/testing';

describe('registration records', () => {
  it('reads the user check and writes it back', () => {
    const text = '{"username":"012345678","isRegistered":true}';
    expect(rewritten(CheckUserResponse, text)).toBe(text);
    // An absent flag stays undefined and is not turned into false, so "not told" remains distinct
    // from "not registered".
    expect(CheckUserResponse.fromJson({ username: 'x' }).isRegistered).toBeUndefined();
    expect(() => CheckUserResponse.fromJson({ isRegistered: 'yes' })).toThrow(
      'CheckUserResponse.isRegistered: expected true or false',
    );
  });

  it('writes an empty registration with its six keys as null', () => {
    expect(RegisterModel.toJson({})).toBe(
      '{"username":null,"password":null,"confirmPassword":null,"returnUrl":null,"firebaseToken":null,"displayName":null}',
    );
  });
});
