/*
 * Holds one fixed label table per language and hands out a whole table for a language code. The
 * Vietnamese table defines the set of keys, and the types derived from it hold the English and
 * Thai tables to the same set at compile time. No current language is kept here: the caller passes
 * the code and has to ask again when the language changes.
 */
import type { LanguageCode } from './messages_all';

// Spoken names of controls that show only a picture. They are ours, not the HR
// catalogue's: that catalogue is kept exactly as the HR team ships it, so these live
// apart, in the same three languages. Add a key to all three tables at once.
const vi = {
  back: 'Quay lại',
  chooseLanguage: 'Chọn ngôn ngữ',
  showPassword: 'Hiện mật khẩu',
  hidePassword: 'Ẩn mật khẩu',
  biometricSignIn: 'Đăng nhập bằng sinh trắc học',
  navHome: 'Trang chủ',
  navReports: 'Báo cáo',
  navProfile: 'Hồ sơ',
  save: 'Lưu',
  removePhoto: 'Xóa ảnh',
  takePicture: 'Chụp ảnh',
  frontCamera: 'Camera trước',
  rearCamera: 'Camera sau',
  openList: 'Mở danh sách',
  search: 'Tìm kiếm',
  close: 'Đóng',
  chooseDateRange: 'Chọn khoảng ngày',
  startDate: 'Ngày bắt đầu',
  endDate: 'Ngày kết thúc',
  day: 'Ngày',
  month: 'Tháng',
  year: 'Năm',
  profilePicture: 'Ảnh đại diện',
  loading: 'Đang tải',
  changeProfilePicture: 'Đổi ảnh đại diện',
  takenPhoto: 'Ảnh đã chụp',
  historyTable: 'Bảng lịch sử chấm công',
} as const;

/**
 * The Vietnamese table is the one definition of the keys: a key added there, such as historyTable,
 * stops the build until the English and Thai tables have it too.
 */
export type AccessibilityLabelKey = keyof typeof vi;
/**
 * The values widen to string, since the literal types that "as const" gives the Vietnamese table
 * would reject each translation.
 */
export type AccessibilityLabels = Readonly<Record<AccessibilityLabelKey, string>>;

const en: AccessibilityLabels = {
  back: 'Back',
  chooseLanguage: 'Choose language',
  showPassword: 'Show password',
  hidePassword: 'Hide password',
  biometricSignIn: 'Sign in with biometrics',
  navHome: 'Home',
  navReports: 'Reports',
  navProfile: 'Profile',
  save: 'Save',
  removePhoto: 'Remove photo',
  takePicture: 'Take picture',
  frontCamera: 'Front camera',
  rearCamera: 'Rear camera',
  openList: 'Open list',
  search: 'Search',
  close: 'Close',
  chooseDateRange: 'Choose date range',
  startDate: 'Start date',
  endDate: 'End date',
  day: 'Day',
  month: 'Month',
  year: 'Year',
  profilePicture: 'Profile picture',
  loading: 'Loading',
  changeProfilePicture: 'Change profile picture',
  takenPhoto: 'Photo taken',
  historyTable: 'Attendance history table',
};

const th: AccessibilityLabels = {
  back: 'ย้อนกลับ',
  chooseLanguage: 'เลือกภาษา',
  showPassword: 'แสดงรหัสผ่าน',
  hidePassword: 'ซ่อนรหัสผ่าน',
  biometricSignIn: 'เข้าสู่ระบบด้วยไบโอเมตริกซ์',
  navHome: 'หน้าหลัก',
  navReports: 'รายงาน',
  navProfile: 'โปรไฟล์',
  save: 'บันทึก',
  removePhoto: 'ลบรูปภาพ',
  takePicture: 'ถ่ายรูป',
  frontCamera: 'กล้องหน้า',
  rearCamera: 'กล้องหลัง',
  openList: 'เปิดรายการ',
  search: 'ค้นหา',
  close: 'ปิด',
  chooseDateRange: 'เลือกช่วงวันที่',
  startDate: 'วันที่เริ่มต้น',
  endDate: 'วันที่สิ้นสุด',
  day: 'วัน',
  month: 'เดือน',
  year: 'ปี',
  profilePicture: 'รูปโปรไฟล์',
  loading: 'กำลังโหลด',
  changeProfilePicture: 'เปลี่ยนรูปโปรไฟล์',
  takenPhoto: 'รูปที่ถ่าย',
  historyTable: 'ตารางประวัติการลงเวลา',
};

/**
 * A code added to LanguageCode fails to compile here until it has a table.
 */
const tables: Readonly<Record<LanguageCode, AccessibilityLabels>> = { vi, en, th };

/**
 * Answers the shared table itself, so repeated calls for one language give the same object;
 * Readonly guards it at compile time only.
 */
export function accessibilityLabelsFor(language: LanguageCode): AccessibilityLabels {
  return tables[language];
}
