import { AuthRepository } from '@/api/AuthRepository';
import { decodeLoginBody } from '@/api/decode/decodeLoginBody';
import { runUseCase } from './runUseCase';

/** No token to refresh yet; the whole body is the data whatever the status (401 and 429 carry details). */
export function loginUseCase(username: string, password: string) {
  return runUseCase(() => AuthRepository.login({ username, password }), {
    success: null,
    member: null,
    decode: decodeLoginBody,
    refresh: false,
  });
}
