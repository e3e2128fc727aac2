import type { OtpModel } from '@/models/model_otp';
import { UserRepository } from '@/repository/user_repository';

/**
 * Asks the server to mail a one-time code to `email`: how long the code holds, or null when none
 * was sent (the reason is posted to the user).
 */
export function requestOneTimeCode(email: string): Promise<OtpModel | null> {
  return UserRepository.getOtp(email);
}
