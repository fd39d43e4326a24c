import type { RefusalReason } from '../../records/refusal_log';
import type { HrRole } from '../sign_in/hr_accounts';

export const LANGUAGES = ['vi', 'en', 'th'] as const;
export type Language = (typeof LANGUAGES)[number];
export const DEFAULT_LANGUAGE: Language = 'vi';

export function isLanguage(text: string | null | undefined): text is Language {
  return LANGUAGES.some((language) => language === text);
}

export interface HrTexts {
  /** The locale numbers are written in. */
  locale: string;
  /** The language's own name, shown in the language switch. */
  languageName: string;
  appName: string;
  skipToContent: string;
  pagesLabel: string;
  languageLabel: string;
  navToday: string;
  navHistory: string;
  navStores: string;
  navRefusals: string;
  navExport: string;
  signOut: string;
  signInTitle: string;
  userName: string;
  password: string;
  signIn: string;
  signInFailed: string;
  tooManySignIns: (seconds: number) => string;
  formExpired: string;
  notFound: string;
  /** A change, or a sign-in, that the server had no room on its disk to keep. */
  diskFull: string;
  todayTitle: string;
  day: string;
  from: string;
  to: string;
  show: string;
  storeHeading: (code: string, name: string) => string;
  firstInLastOut: string;
  records: string;
  noRecords: string;
  noRecordYet: string;
  everyoneRecorded: string;
  /** Where an employee of the store recorded instead: column heading. */
  colRecordedAt: string;
  noRecordAnywhere: string;
  anyStore: string;
  searchEmployee: string;
  colDate: string;
  colTime: string;
  colEmployee: string;
  colStore: string;
  colType: string;
  colDistance: string;
  colPhotos: string;
  colFirstIn: string;
  colLastOut: string;
  colReason: string;
  scanIn: string;
  scanOut: string;
  photoAlt: (position: number, employee: string, time: string) => string;
  historyTitle: string;
  byDay: string;
  storesTitle: string;
  latitude: string;
  longitude: string;
  allowedDistance: string;
  useBrowserPosition: string;
  locating: string;
  located: string;
  locationFailed: string;
  save: string;
  saved: string;
  invalidPosition: string;
  /** Why a field's value was refused: the numbers it takes, written in the language. */
  outOfRange: (min: string, max: string) => string;
  refusalsTitle: string;
  noRefusals: string;
  reasons: Record<RefusalReason, string>;
  colTimes: string;
  refusalsFolded: string;
  previousPage: string;
  nextPage: string;
  pageOf: (page: number, count: number) => string;
  pagesOf: (list: string) => string;
  allStores: string;
  exportTitle: string;
  exportHint: string;
  download: string;
  invalidRange: string;
  invalidDay: string;
  /** A page of an administrator's that another account asked for. */
  forbidden: string;
  navAccounts: string;
  navAudit: string;
  accountsTitle: string;
  roles: Record<HrRole, string>;
  colUserName: string;
  colRole: string;
  colStores: string;
  colStatus: string;
  colActions: string;
  accountActive: string;
  accountDisabled: string;
  newAccount: string;
  role: string;
  storeCodes: string;
  storeCodesHint: string;
  create: string;
  resetPassword: (userName: string) => string;
  disableAccount: (userName: string) => string;
  newPasswordTitle: (userName: string) => string;
  newPasswordHint: string;
  backToAccounts: string;
  invalidAccount: string;
  cannotDisableSelf: string;
  auditTitle: string;
  colChangedAt: string;
  colChangedBy: string;
  colSubject: string;
  colField: string;
  colOldValue: string;
  colNewValue: string;
  noChanges: string;
  storeSubject: (code: string) => string;
  accountSubject: (userName: string) => string;
  /** What the log writes for a password: never the password itself. */
  passwordNotShown: string;
  shiftsLabel: string;
  shiftsHint: string;
  graceLabel: string;
  saveShifts: string;
  shiftsSaved: string;
  invalidShifts: string;
  storeCounts: string;
  colPresent: string;
  colNotYet: string;
  colLate: string;
  onlyExceptions: string;
  noExceptions: string;
  refusedHere: string;
  navTimesheet: string;
  timesheetTitle: string;
  period: string;
  periodWeek: string;
  periodMonth: string;
  /** The employee choice that shows every employee of the chosen store. */
  everyEmployee: string;
  chooseEmployeeOrStore: string;
  timesheetOf: (name: string, from: string, to: string) => string;
  colShift: string;
  colHours: string;
  colMarks: string;
  markLate: string;
  markLeftEarly: string;
  markNoTimeOut: string;
  markNoTimeIn: string;
  /** The hours of a day without a time-out: unknown, not 0. */
  hoursMissing: string;
  timesheetTotals: (days: number, hours: string, lates: number) => string;
  downloadTimesheet: string;
  timesheetCsvHeader: readonly string[];
  csvHeader: readonly string[];
}

const VI: HrTexts = {
  locale: 'vi-VN',
  languageName: 'Tiếng Việt',
  appName: 'Chấm công · Trang nhân sự',
  skipToContent: 'Bỏ qua đến nội dung chính',
  pagesLabel: 'Các trang',
  languageLabel: 'Ngôn ngữ',
  navToday: 'Theo ngày',
  navHistory: 'Lịch sử nhân viên',
  navStores: 'Cửa hàng',
  navRefusals: 'Bị từ chối',
  navExport: 'Xuất CSV',
  signOut: 'Đăng xuất',
  signInTitle: 'Đăng nhập nhân sự',
  userName: 'Tên đăng nhập',
  password: 'Mật khẩu',
  signIn: 'Đăng nhập',
  signInFailed: 'Tên đăng nhập hoặc mật khẩu không đúng.',
  tooManySignIns: (seconds) => `Quá nhiều lần đăng nhập sai. Vui lòng thử lại sau ${seconds} giây.`,
  formExpired: 'Biểu mẫu đã hết hạn hoặc không đến từ trang này. Vui lòng thử lại.',
  notFound: 'Không tìm thấy trang này.',
  diskFull:
    'Ổ đĩa của máy chủ đã đầy nên chưa lưu được. Các trang xem vẫn dùng được; vui lòng thử lại khi máy chủ đã có chỗ trống.',
  todayTitle: 'Bản ghi theo cửa hàng',
  day: 'Ngày',
  from: 'Từ ngày',
  to: 'Đến ngày',
  show: 'Hiển thị',
  storeHeading: (code, name) => `${code} · ${name}`,
  firstInLastOut: 'Vào đầu tiên, ra cuối cùng',
  records: 'Bản ghi',
  noRecords: 'Không có bản ghi.',
  noRecordYet: 'Chưa có bản ghi tại cửa hàng này',
  everyoneRecorded: 'Mọi nhân viên của cửa hàng đã có bản ghi.',
  colRecordedAt: 'Đã ghi nhận tại',
  noRecordAnywhere: 'Chưa có bản ghi ở cửa hàng nào',
  anyStore: 'Mọi cửa hàng',
  searchEmployee: 'Mã hoặc tên nhân viên',
  colDate: 'Ngày',
  colTime: 'Giờ quét',
  colEmployee: 'Nhân viên',
  colStore: 'Cửa hàng',
  colType: 'Vào/Ra',
  colDistance: 'Khoảng cách đến cửa hàng',
  colPhotos: 'Ảnh',
  colFirstIn: 'Vào đầu tiên',
  colLastOut: 'Ra cuối cùng',
  colReason: 'Lý do',
  scanIn: 'VÀO',
  scanOut: 'RA',
  photoAlt: (position, employee, time) => `Ảnh ${position} của ${employee} lúc ${time}`,
  historyTitle: 'Lịch sử chấm công của nhân viên',
  byDay: 'Theo ngày',
  storesTitle: 'Vị trí cửa hàng và khoảng cách cho phép',
  latitude: 'Vĩ độ',
  longitude: 'Kinh độ',
  allowedDistance: 'Khoảng cách cho phép (m)',
  useBrowserPosition: 'Dùng vị trí của trình duyệt này',
  locating: 'Đang lấy vị trí…',
  located: 'Đã điền vị trí của trình duyệt. Nhấn Lưu để áp dụng.',
  locationFailed: 'Không đọc được vị trí của trình duyệt.',
  save: 'Lưu',
  saved: 'Đã lưu. Việc kiểm tra khoảng cách dùng giá trị mới ngay.',
  invalidPosition:
    'Vĩ độ phải từ -90 đến 90, kinh độ từ -180 đến 180, khoảng cách cho phép từ 1 đến 20.100.000 m.',
  outOfRange: (min, max) => `Nhập một số từ ${min} đến ${max}.`,
  refusalsTitle: 'Bản ghi bị máy chủ từ chối',
  noRefusals: 'Không có bản ghi bị từ chối.',
  reasons: {
    'too-far': 'Quá xa cửa hàng',
    'photo-not-issued': 'Ảnh không được cấp cho nhân viên này',
    'not-assigned': 'Nhân viên không thuộc cửa hàng này',
    'other-employee': 'Bản ghi cho nhân viên khác',
  },
  colTimes: 'Số lần',
  refusalsFolded:
    'Các lần một nhân viên bị từ chối cùng một lý do trong một ngày gộp thành một dòng; giờ, cửa hàng và khoảng cách là của lần cuối.',
  previousPage: '‹ Trang trước',
  nextPage: 'Trang sau ›',
  pageOf: (page, count) => `Trang ${page} / ${count}`,
  pagesOf: (list) => `Các trang: ${list}`,
  allStores: 'Mọi cửa hàng trong ngày',
  exportTitle: 'Xuất bản ghi ra CSV',
  exportHint:
    'Mỗi dòng là một bản ghi, kèm địa chỉ các ảnh. Tệp UTF-8 có BOM, mở được bằng bảng tính.',
  download: 'Tải tệp CSV',
  invalidDay: 'Hãy chọn một ngày hợp lệ.',
  invalidRange: 'Hãy chọn ngày hợp lệ: “từ ngày” không sau “đến ngày”, tối đa 366 ngày.',
  forbidden: 'Tài khoản này không được mở trang này.',
  navAccounts: 'Tài khoản',
  navAudit: 'Nhật ký thay đổi',
  accountsTitle: 'Tài khoản của trang nhân sự',
  roles: { administrator: 'Quản trị viên (mọi cửa hàng)', 'store-manager': 'Quản lý cửa hàng' },
  colUserName: 'Tên đăng nhập',
  colRole: 'Vai trò',
  colStores: 'Các cửa hàng',
  colStatus: 'Trạng thái',
  colActions: 'Thao tác',
  accountActive: 'Đang dùng',
  accountDisabled: 'Đã khóa',
  newAccount: 'Tạo tài khoản',
  role: 'Vai trò',
  storeCodes: 'Mã cửa hàng',
  storeCodesHint: 'Cho quản lý cửa hàng: các mã cách nhau bằng dấu cách, ví dụ CH001 CH002.',
  create: 'Tạo tài khoản',
  resetPassword: (userName) => `Đặt lại mật khẩu của ${userName}`,
  disableAccount: (userName) => `Khóa ${userName}`,
  newPasswordTitle: (userName) => `Mật khẩu mới của ${userName}`,
  newPasswordHint:
    'Mật khẩu chỉ hiện một lần này. Hãy chuyển cho người dùng ngay; máy chủ không lưu nó.',
  backToAccounts: 'Về trang tài khoản',
  invalidAccount:
    'Tên đăng nhập gồm 3 đến 32 chữ cái, chữ số, dấu chấm, gạch ngang hoặc gạch dưới và chưa có ai dùng; quản lý cửa hàng cần ít nhất một mã cửa hàng có thật.',
  cannotDisableSelf: 'Không thể khóa tài khoản bạn đang đăng nhập.',
  auditTitle: 'Nhật ký thay đổi cửa hàng và tài khoản',
  colChangedAt: 'Thời điểm',
  colChangedBy: 'Người thay đổi',
  colSubject: 'Đối tượng',
  colField: 'Mục',
  colOldValue: 'Giá trị cũ',
  colNewValue: 'Giá trị mới',
  noChanges: 'Chưa có thay đổi nào.',
  storeSubject: (code) => `Cửa hàng ${code}`,
  accountSubject: (userName) => `Tài khoản ${userName}`,
  passwordNotShown: '(không hiển thị)',
  shiftsLabel: 'Các ca',
  shiftsHint:
    'Mỗi ca một giờ bắt đầu và một giờ kết thúc trong ngày, cách nhau bằng dấu phẩy: 07:00-15:00, 14:00-22:00',
  graceLabel: 'Cho phép trễ/sớm (phút)',
  saveShifts: 'Cập nhật ca',
  shiftsSaved: 'Đã cập nhật ca. Bảng công dùng ca mới ngay.',
  invalidShifts: 'Ca không hợp lệ: xem lý do dưới ô.',
  storeCounts: 'Từng cửa hàng trong ngày',
  colPresent: 'Có mặt',
  colNotYet: 'Chưa chấm công',
  colLate: 'Đi muộn',
  onlyExceptions: 'Chỉ các ngoại lệ: đi muộn, về sớm, thiếu giờ ra, bị từ chối',
  noExceptions: 'Không có ngoại lệ.',
  refusedHere: 'Bị từ chối tại cửa hàng này',
  navTimesheet: 'Bảng công',
  timesheetTitle: 'Bảng chấm công',
  period: 'Kỳ',
  periodWeek: 'Tuần',
  periodMonth: 'Tháng',
  everyEmployee: 'Mọi nhân viên của cửa hàng',
  chooseEmployeeOrStore: 'Hãy chọn một nhân viên hoặc một cửa hàng.',
  timesheetOf: (name, from, to) => `${name}: từ ${from} đến ${to}`,
  colShift: 'Ca',
  colHours: 'Số giờ',
  colMarks: 'Ghi chú',
  markLate: 'Đi muộn',
  markLeftEarly: 'Về sớm',
  markNoTimeOut: 'Thiếu giờ ra',
  markNoTimeIn: 'Thiếu giờ vào',
  hoursMissing: 'thiếu',
  timesheetTotals: (days, hours, lates) =>
    `Số ngày có mặt: ${days} · số giờ: ${hours} · số lần đi muộn: ${lates}`,
  downloadTimesheet: 'Tải bảng công (CSV)',
  timesheetCsvHeader: [
    'Ngày',
    'Mã nhân viên',
    'Họ tên',
    'Mã cửa hàng',
    'Ca',
    'Giờ vào đầu tiên',
    'Giờ ra cuối cùng',
    'Số giờ',
    'Đi muộn',
    'Về sớm',
    'Thiếu giờ ra',
    'Thiếu giờ vào',
  ],
  csvHeader: [
    'Giờ quét',
    'Mã cửa hàng',
    'Tên cửa hàng',
    'Mã nhân viên',
    'Họ tên',
    'Vào/Ra',
    'Vĩ độ',
    'Kinh độ',
    'Khoảng cách (m)',
    'Ảnh 1',
    'Ảnh 2',
    'Ảnh 3',
    'Thiết bị',
  ],
};

const EN: HrTexts = {
  locale: 'en-GB',
  languageName: 'English',
  appName: 'Attendance · HR page',
  skipToContent: 'Skip to main content',
  pagesLabel: 'Pages',
  languageLabel: 'Language',
  navToday: 'By day',
  navHistory: 'Employee history',
  navStores: 'Stores',
  navRefusals: 'Refused',
  navExport: 'CSV export',
  signOut: 'Sign out',
  signInTitle: 'HR sign-in',
  userName: 'User name',
  password: 'Password',
  signIn: 'Sign in',
  signInFailed: 'The user name or password is incorrect.',
  tooManySignIns: (seconds) => `Too many failed sign-ins. Please try again in ${seconds} s.`,
  formExpired: 'The form has expired or did not come from this page. Please try again.',
  notFound: 'There is no such page.',
  diskFull:
    "The server's disk is full, so this could not be saved. Pages that only show records still work; please try again once the server has room.",
  todayTitle: 'Records by store',
  day: 'Day',
  from: 'From',
  to: 'To',
  show: 'Show',
  storeHeading: (code, name) => `${code} · ${name}`,
  firstInLastOut: 'First in, last out',
  records: 'Records',
  noRecords: 'No records.',
  noRecordYet: 'No record at this store yet',
  everyoneRecorded: 'Every employee of the store has a record.',
  colRecordedAt: 'Recorded at',
  noRecordAnywhere: 'No record at any store',
  anyStore: 'All stores',
  searchEmployee: 'Employee code or name',
  colDate: 'Date',
  colTime: 'Scan time',
  colEmployee: 'Employee',
  colStore: 'Store',
  colType: 'In/Out',
  colDistance: 'Distance from the store',
  colPhotos: 'Photos',
  colFirstIn: 'First in',
  colLastOut: 'Last out',
  colReason: 'Reason',
  scanIn: 'IN',
  scanOut: 'OUT',
  photoAlt: (position, employee, time) => `Photo ${position} of ${employee} at ${time}`,
  historyTitle: "An employee's attendance history",
  byDay: 'By day',
  storesTitle: 'Store positions and allowed distances',
  latitude: 'Latitude',
  longitude: 'Longitude',
  allowedDistance: 'Allowed distance (m)',
  useBrowserPosition: "Use this browser's position",
  locating: 'Finding the position…',
  located: "The browser's position is filled in. Press Save to apply it.",
  locationFailed: "The browser's position could not be read.",
  save: 'Save',
  saved: 'Saved. The distance check uses the new values at once.',
  invalidPosition:
    'The latitude must be from -90 to 90, the longitude from -180 to 180 and the allowed distance from 1 to 20,100,000 m.',
  outOfRange: (min, max) => `Enter a number from ${min} to ${max}.`,
  refusalsTitle: 'Records the server refused',
  noRefusals: 'No refused records.',
  reasons: {
    'too-far': 'Too far from the store',
    'photo-not-issued': 'Photo not issued to this employee',
    'not-assigned': 'Employee not assigned to the store',
    'other-employee': 'Record for another employee',
  },
  colTimes: 'Times',
  refusalsFolded:
    "An employee's refusals for one reason on one day are one row; the time, store and distance are the last one's.",
  previousPage: '‹ Previous page',
  nextPage: 'Next page ›',
  pageOf: (page, count) => `Page ${page} of ${count}`,
  pagesOf: (list) => `Pages: ${list}`,
  allStores: 'Every store that day',
  exportTitle: 'Export records as CSV',
  exportHint:
    'One row per record, with the photo addresses. UTF-8 with a byte-order mark, which spreadsheets open.',
  download: 'Download CSV',
  invalidDay: 'Choose a valid day.',
  invalidRange: 'Choose valid dates: “from” not after “to”, at most 366 days.',
  forbidden: 'This account may not open this page.',
  navAccounts: 'Accounts',
  navAudit: 'Change log',
  accountsTitle: 'Accounts of the HR page',
  roles: { administrator: 'Administrator (every store)', 'store-manager': 'Store manager' },
  colUserName: 'User name',
  colRole: 'Role',
  colStores: 'Stores',
  colStatus: 'Status',
  colActions: 'Actions',
  accountActive: 'Active',
  accountDisabled: 'Disabled',
  newAccount: 'New account',
  role: 'Role',
  storeCodes: 'Store codes',
  storeCodesHint: 'For a store manager: codes separated by spaces, such as CH001 CH002.',
  create: 'Create the account',
  resetPassword: (userName) => `Reset the password of ${userName}`,
  disableAccount: (userName) => `Disable ${userName}`,
  newPasswordTitle: (userName) => `New password of ${userName}`,
  newPasswordHint:
    'This password is shown only this once. Give it to its user now; the server does not keep it.',
  backToAccounts: 'Back to the accounts',
  invalidAccount:
    'A user name is 3 to 32 letters, digits, dots, hyphens or underscores that no account has yet; a store manager needs at least one existing store code.',
  cannotDisableSelf: 'The account you are signed in with cannot be disabled.',
  auditTitle: 'Changes to stores and accounts',
  colChangedAt: 'When',
  colChangedBy: 'Changed by',
  colSubject: 'Changed',
  colField: 'Field',
  colOldValue: 'Old value',
  colNewValue: 'New value',
  noChanges: 'No changes yet.',
  storeSubject: (code) => `Store ${code}`,
  accountSubject: (userName) => `Account ${userName}`,
  passwordNotShown: '(not shown)',
  shiftsLabel: 'Shifts',
  shiftsHint:
    'Each shift a start and a later end on the same day, separated by commas: 07:00-15:00, 14:00-22:00',
  graceLabel: 'Grace (minutes)',
  saveShifts: 'Update shifts',
  shiftsSaved: 'Shifts updated. Timesheets use them at once.',
  invalidShifts: 'The shifts were not taken: see why under the field.',
  storeCounts: 'Each store that day',
  colPresent: 'Present',
  colNotYet: 'Not yet',
  colLate: 'Late',
  onlyExceptions: 'Only exceptions: late, left early, no time-out, refused',
  noExceptions: 'No exceptions.',
  refusedHere: 'Refused at this store',
  navTimesheet: 'Timesheets',
  timesheetTitle: 'Timesheet',
  period: 'Period',
  periodWeek: 'Week',
  periodMonth: 'Month',
  everyEmployee: 'Every employee of the store',
  chooseEmployeeOrStore: 'Choose an employee or a store.',
  timesheetOf: (name, from, to) => `${name}: ${from} to ${to}`,
  colShift: 'Shift',
  colHours: 'Hours',
  colMarks: 'Marks',
  markLate: 'Late',
  markLeftEarly: 'Left early',
  markNoTimeOut: 'No time-out',
  markNoTimeIn: 'No time-in',
  hoursMissing: 'missing',
  timesheetTotals: (days, hours, lates) =>
    `Days present: ${days} · hours: ${hours} · late: ${lates}`,
  downloadTimesheet: 'Download the timesheet (CSV)',
  timesheetCsvHeader: [
    'Date',
    'Employee code',
    'Full name',
    'Store code',
    'Shift',
    'First in',
    'Last out',
    'Hours',
    'Late',
    'Left early',
    'No time-out',
    'No time-in',
  ],
  csvHeader: [
    'Scan time',
    'Store code',
    'Store name',
    'Employee code',
    'Full name',
    'In/Out',
    'Latitude',
    'Longitude',
    'Distance (m)',
    'Photo 1',
    'Photo 2',
    'Photo 3',
    'Device',
  ],
};

const TH: HrTexts = {
  locale: 'th-TH',
  languageName: 'ไทย',
  appName: 'ลงเวลา · หน้าฝ่ายบุคคล',
  skipToContent: 'ข้ามไปยังเนื้อหาหลัก',
  pagesLabel: 'หน้า',
  languageLabel: 'ภาษา',
  navToday: 'รายวัน',
  navHistory: 'ประวัติพนักงาน',
  navStores: 'ร้านค้า',
  navRefusals: 'ที่ถูกปฏิเสธ',
  navExport: 'ส่งออก CSV',
  signOut: 'ออกจากระบบ',
  signInTitle: 'เข้าสู่ระบบฝ่ายบุคคล',
  userName: 'ชื่อผู้ใช้',
  password: 'รหัสผ่าน',
  signIn: 'เข้าสู่ระบบ',
  signInFailed: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
  tooManySignIns: (seconds) => `เข้าสู่ระบบไม่สำเร็จหลายครั้งเกินไป โปรดลองอีกครั้งใน ${seconds} วินาที`,
  formExpired: 'แบบฟอร์มหมดอายุหรือไม่ได้มาจากหน้านี้ โปรดลองอีกครั้ง',
  notFound: 'ไม่พบหน้านี้',
  diskFull: 'ดิสก์ของเซิร์ฟเวอร์เต็ม จึงบันทึกไม่ได้ หน้าที่แสดงข้อมูลยังใช้ได้ตามปกติ โปรดลองอีกครั้งเมื่อเซิร์ฟเวอร์มีพื้นที่ว่าง',
  todayTitle: 'บันทึกตามร้านค้า',
  day: 'วันที่',
  from: 'ตั้งแต่วันที่',
  to: 'ถึงวันที่',
  show: 'แสดง',
  storeHeading: (code, name) => `${code} · ${name}`,
  firstInLastOut: 'เข้าครั้งแรก ออกครั้งสุดท้าย',
  records: 'บันทึก',
  noRecords: 'ไม่มีบันทึก',
  noRecordYet: 'ยังไม่มีบันทึกที่ร้านนี้',
  everyoneRecorded: 'พนักงานทุกคนของร้านมีบันทึกแล้ว',
  colRecordedAt: 'บันทึกที่',
  noRecordAnywhere: 'ยังไม่มีบันทึกที่ร้านใด',
  anyStore: 'ทุกร้าน',
  searchEmployee: 'รหัสหรือชื่อพนักงาน',
  colDate: 'วันที่',
  colTime: 'เวลาสแกน',
  colEmployee: 'พนักงาน',
  colStore: 'ร้านค้า',
  colType: 'เข้า/ออก',
  colDistance: 'ระยะห่างจากร้าน',
  colPhotos: 'รูปถ่าย',
  colFirstIn: 'เข้าครั้งแรก',
  colLastOut: 'ออกครั้งสุดท้าย',
  colReason: 'เหตุผล',
  scanIn: 'เข้า',
  scanOut: 'ออก',
  photoAlt: (position, employee, time) => `รูปที่ ${position} ของ ${employee} เวลา ${time}`,
  historyTitle: 'ประวัติการลงเวลาของพนักงาน',
  byDay: 'รายวัน',
  storesTitle: 'ตำแหน่งร้านค้าและระยะที่อนุญาต',
  latitude: 'ละติจูด',
  longitude: 'ลองจิจูด',
  allowedDistance: 'ระยะที่อนุญาต (ม.)',
  useBrowserPosition: 'ใช้ตำแหน่งของเบราว์เซอร์นี้',
  locating: 'กำลังหาตำแหน่ง…',
  located: 'กรอกตำแหน่งของเบราว์เซอร์แล้ว กดบันทึกเพื่อใช้ค่านี้',
  locationFailed: 'อ่านตำแหน่งของเบราว์เซอร์ไม่ได้',
  save: 'บันทึก',
  saved: 'บันทึกแล้ว การตรวจระยะใช้ค่าใหม่ทันที',
  invalidPosition:
    'ละติจูดต้องอยู่ระหว่าง -90 ถึง 90 ลองจิจูดระหว่าง -180 ถึง 180 และระยะที่อนุญาตระหว่าง 1 ถึง 20,100,000 ม.',
  outOfRange: (min, max) => `กรอกตัวเลขตั้งแต่ ${min} ถึง ${max}`,
  refusalsTitle: 'บันทึกที่เซิร์ฟเวอร์ปฏิเสธ',
  noRefusals: 'ไม่มีบันทึกที่ถูกปฏิเสธ',
  reasons: {
    'too-far': 'อยู่ไกลจากร้านเกินไป',
    'photo-not-issued': 'รูปถ่ายไม่ได้ออกให้พนักงานคนนี้',
    'not-assigned': 'พนักงานไม่ได้สังกัดร้านนี้',
    'other-employee': 'บันทึกของพนักงานคนอื่น',
  },
  colTimes: 'จำนวนครั้ง',
  refusalsFolded:
    'การปฏิเสธพนักงานคนเดียวกันด้วยเหตุผลเดียวกันในวันเดียวกันรวมเป็นหนึ่งแถว เวลา ร้านค้า และระยะห่างเป็นของครั้งล่าสุด',
  previousPage: '‹ หน้าก่อนหน้า',
  nextPage: 'หน้าถัดไป ›',
  pageOf: (page, count) => `หน้า ${page} จาก ${count}`,
  pagesOf: (list) => `หน้า: ${list}`,
  allStores: 'ทุกร้านในวันนั้น',
  exportTitle: 'ส่งออกบันทึกเป็น CSV',
  exportHint: 'หนึ่งแถวต่อหนึ่งบันทึก พร้อมที่อยู่รูปถ่าย เป็น UTF-8 มี BOM เปิดได้ในโปรแกรมตารางคำนวณ',
  download: 'ดาวน์โหลด CSV',
  invalidDay: 'โปรดเลือกวันที่ให้ถูกต้อง',
  invalidRange: 'โปรดเลือกวันที่ให้ถูกต้อง: “ตั้งแต่” ต้องไม่หลัง “ถึง” และไม่เกิน 366 วัน',
  forbidden: 'บัญชีนี้เปิดหน้านี้ไม่ได้',
  navAccounts: 'บัญชี',
  navAudit: 'บันทึกการเปลี่ยนแปลง',
  accountsTitle: 'บัญชีของหน้าฝ่ายบุคคล',
  roles: { administrator: 'ผู้ดูแลระบบ (ทุกร้าน)', 'store-manager': 'ผู้จัดการร้าน' },
  colUserName: 'ชื่อผู้ใช้',
  colRole: 'บทบาท',
  colStores: 'ร้านค้า',
  colStatus: 'สถานะ',
  colActions: 'การดำเนินการ',
  accountActive: 'ใช้งานอยู่',
  accountDisabled: 'ปิดใช้งานแล้ว',
  newAccount: 'สร้างบัญชีใหม่',
  role: 'บทบาท',
  storeCodes: 'รหัสร้าน',
  storeCodesHint: 'สำหรับผู้จัดการร้าน: รหัสคั่นด้วยช่องว่าง เช่น CH001 CH002',
  create: 'สร้างบัญชี',
  resetPassword: (userName) => `ตั้งรหัสผ่านใหม่ให้ ${userName}`,
  disableAccount: (userName) => `ปิดใช้งาน ${userName}`,
  newPasswordTitle: (userName) => `รหัสผ่านใหม่ของ ${userName}`,
  newPasswordHint: 'รหัสผ่านนี้แสดงเพียงครั้งเดียว โปรดส่งให้ผู้ใช้ทันที เซิร์ฟเวอร์ไม่เก็บรหัสนี้',
  backToAccounts: 'กลับไปที่บัญชี',
  invalidAccount:
    'ชื่อผู้ใช้ต้องมี 3 ถึง 32 ตัว เป็นตัวอักษร ตัวเลข จุด ขีด หรือขีดล่าง และยังไม่มีบัญชีใดใช้ ผู้จัดการร้านต้องมีรหัสร้านที่มีอยู่จริงอย่างน้อยหนึ่งรหัส',
  cannotDisableSelf: 'ปิดใช้งานบัญชีที่กำลังเข้าสู่ระบบอยู่ไม่ได้',
  auditTitle: 'การเปลี่ยนแปลงร้านค้าและบัญชี',
  colChangedAt: 'เวลา',
  colChangedBy: 'ผู้เปลี่ยน',
  colSubject: 'สิ่งที่เปลี่ยน',
  colField: 'ช่อง',
  colOldValue: 'ค่าเดิม',
  colNewValue: 'ค่าใหม่',
  noChanges: 'ยังไม่มีการเปลี่ยนแปลง',
  storeSubject: (code) => `ร้าน ${code}`,
  accountSubject: (userName) => `บัญชี ${userName}`,
  passwordNotShown: '(ไม่แสดง)',
  shiftsLabel: 'กะทำงาน',
  shiftsHint: 'แต่ละกะมีเวลาเริ่มและเวลาสิ้นสุดในวันเดียวกัน คั่นด้วยจุลภาค: 07:00-15:00, 14:00-22:00',
  graceLabel: 'ผ่อนผัน (นาที)',
  saveShifts: 'อัปเดตกะ',
  shiftsSaved: 'อัปเดตกะแล้ว ตารางเวลาใช้กะใหม่ทันที',
  invalidShifts: 'ไม่รับกะนี้: ดูเหตุผลใต้ช่อง',
  storeCounts: 'แต่ละร้านในวันนั้น',
  colPresent: 'มาแล้ว',
  colNotYet: 'ยังไม่มา',
  colLate: 'มาสาย',
  onlyExceptions: 'เฉพาะข้อยกเว้น: มาสาย กลับก่อนเวลา ไม่มีเวลาออก ถูกปฏิเสธ',
  noExceptions: 'ไม่มีข้อยกเว้น',
  refusedHere: 'ถูกปฏิเสธที่ร้านนี้',
  navTimesheet: 'ตารางเวลางาน',
  timesheetTitle: 'ตารางเวลาทำงาน',
  period: 'ช่วงเวลา',
  periodWeek: 'สัปดาห์',
  periodMonth: 'เดือน',
  everyEmployee: 'พนักงานทุกคนของร้าน',
  chooseEmployeeOrStore: 'โปรดเลือกพนักงานหรือร้าน',
  timesheetOf: (name, from, to) => `${name}: ${from} ถึง ${to}`,
  colShift: 'กะ',
  colHours: 'ชั่วโมง',
  colMarks: 'หมายเหตุ',
  markLate: 'มาสาย',
  markLeftEarly: 'กลับก่อนเวลา',
  markNoTimeOut: 'ไม่มีเวลาออก',
  markNoTimeIn: 'ไม่มีเวลาเข้า',
  hoursMissing: 'ขาด',
  timesheetTotals: (days, hours, lates) =>
    `วันที่มาทำงาน: ${days} · ชั่วโมง: ${hours} · มาสาย: ${lates}`,
  downloadTimesheet: 'ดาวน์โหลดตารางเวลา (CSV)',
  timesheetCsvHeader: [
    'วันที่',
    'รหัสพนักงาน',
    'ชื่อ-นามสกุล',
    'รหัสร้าน',
    'กะ',
    'เข้าครั้งแรก',
    'ออกครั้งสุดท้าย',
    'ชั่วโมง',
    'มาสาย',
    'กลับก่อนเวลา',
    'ไม่มีเวลาออก',
    'ไม่มีเวลาเข้า',
  ],
  csvHeader: [
    'เวลาสแกน',
    'รหัสร้าน',
    'ชื่อร้าน',
    'รหัสพนักงาน',
    'ชื่อ-นามสกุล',
    'เข้า/ออก',
    'ละติจูด',
    'ลองจิจูด',
    'ระยะห่าง (ม.)',
    'รูปที่ 1',
    'รูปที่ 2',
    'รูปที่ 3',
    'อุปกรณ์',
  ],
};

export const HR_TEXTS: Record<Language, HrTexts> = { vi: VI, en: EN, th: TH };
