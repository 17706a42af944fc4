import { RateLimitError, isRefusal, noticeText } from '@/services/http';

/** A mainland mobile number: 1, then 3 to 9, then nine more digits. */
const PHONE_PATTERN = /^1[3-9]\d{9}$/;

export const PHONE_MAX = 11;
export const CODE_MAX = 6;
/** Seconds before another code may be asked for. */
export const RESEND_SECONDS = 60;

export const isPhone = (text: string): boolean => PHONE_PATTERN.test(text);

export const BAD_PHONE = '请输入正确的手机号';
export const WRONG_CODE = '验证码有误';

/** The line under the phone field when a code could not be sent. */
export function sendFailureText(failure: unknown): string {
  return failure instanceof RateLimitError ? '请稍后再试' : '发送失败，请稍后再试';
}

/**
 * The line under the code row when a verification failed. Only the backend's refusal means
 * the code was wrong; a lost connection, a rate limit or a server fault is told as such.
 */
export function verifyFailureText(failure: unknown): string {
  return isRefusal(failure) ? WRONG_CODE : noticeText(failure);
}
