/*
 * Checks that the wait is read from the nested "data" object, as whole seconds, with 60 for an
 * absent or null value.
 */
import { OtpModel } from '@/models/model_otp';
import { fixture } from '@/models/testing/fixtures';
import { JsonReadError } from '@/utils/json';

describe('OtpModel.fromJson', () => {
  it.each([
    [fixture('auth_otp.json'), 120],
    [{ success: true, data: {} }, 60],
    [{ success: true, data: { exp_time: null } }, 60],
  ])('reads the wait of %j as %d s', (answer, seconds) => {
    expect(OtpModel.fromJson(answer).expTime).toBe(seconds);
  });

  // The default belongs to "exp_time" alone: an empty "data" object passes, a missing one is an
  // error.
  it.each([
    { success: true },
    { data: 'sent' },
    { data: { exp_time: '60' } },
    { data: { exp_time: 1.5 } },
  ])('rejects %j', (answer) => {
    expect(() => OtpModel.fromJson(answer)).toThrow(JsonReadError);
  });
});
