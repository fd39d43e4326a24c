import { currentLanguageCode, type LanguageCode } from './messages_all';

// Messages for failures the HR catalogue has no text for. Like the spoken labels they
// are ours and live apart, so the catalogue stays exactly as the HR team ships it. Add
// a key to all three tables at once.
const vi = {
  hrServerUnreachable: 'Không thể kết nối tới máy chủ nhân sự.',
  photoNotProcessed: 'Không thể xử lý ảnh đã chụp. Vui lòng chụp lại ảnh.',
  tabCanBeClosed: 'Bạn có thể đóng thẻ trình duyệt này.',
} as const;

type OwnMessageKey = keyof typeof vi;
type OwnMessages = Readonly<Record<OwnMessageKey, string>>;

const en: OwnMessages = {
  hrServerUnreachable: 'The HR server could not be reached.',
  photoNotProcessed: 'A captured photo could not be processed. Please take the photos again.',
  tabCanBeClosed: 'You can close this browser tab now.',
};

const th: OwnMessages = {
  hrServerUnreachable: 'ไม่สามารถเชื่อมต่อกับเซิร์ฟเวอร์ฝ่ายบุคคลได้',
  photoNotProcessed: 'ไม่สามารถประมวลผลภาพที่ถ่ายได้ กรุณาถ่ายภาพใหม่อีกครั้ง',
  tabCanBeClosed: 'คุณสามารถปิดแท็บเบราว์เซอร์นี้ได้แล้ว',
};

const tables: Readonly<Record<LanguageCode, OwnMessages>> = { vi, en, th };

/** The message in the language the catalogue's texts are shown in at this moment. */
export function ownMessage(key: OwnMessageKey): string {
  return tables[currentLanguageCode()][key];
}
