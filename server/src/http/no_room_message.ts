import { preferredLanguage, type Language } from './accept_language';

const NO_ROOM_MESSAGES: Record<Language, string> = {
  vi: 'Máy chủ đã hết chỗ lưu trữ nên chưa đăng nhập được. Vui lòng thử lại sau.',
  en: 'The server has run out of storage space, so signing in is not possible now. Please try again later.',
  th: 'พื้นที่จัดเก็บของเซิร์ฟเวอร์เต็ม จึงเข้าสู่ระบบไม่ได้ในขณะนี้ กรุณาลองใหม่อีกครั้งภายหลัง',
};

/** Why a right sign-in could not be kept, in the language the request asks for. */
export function noRoomMessage(acceptLanguage: string | undefined): string {
  return NO_ROOM_MESSAGES[preferredLanguage(acceptLanguage)];
}
