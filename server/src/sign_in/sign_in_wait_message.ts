import { preferredLanguage, type Language } from '../http/accept_language';

const WAIT_MESSAGES: Record<Language, (seconds: number) => string> = {
  vi: (seconds) => `Đăng nhập sai quá nhiều lần. Vui lòng thử lại sau ${seconds} giây.`,
  en: (seconds) => `Too many failed sign-ins. Please try again in ${seconds} s.`,
  th: (seconds) => `เข้าสู่ระบบไม่สำเร็จหลายครั้งเกินไป กรุณาลองใหม่อีกครั้งใน ${seconds} วินาที`,
};

/** Why a throttled sign-in has to wait, in the language the request asks for. */
export function signInWaitMessage(acceptLanguage: string | undefined, seconds: number): string {
  return WAIT_MESSAGES[preferredLanguage(acceptLanguage)](seconds);
}
