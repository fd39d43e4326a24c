/*
 * Pins the wording and layout of the three message tables by reading them as plain constants, so
 * no locale is loaded or made current and the tests can run in any order. Structure comes first:
 * the key list, its length and the section markers. The texts are then held in two ways, with some
 * rows fixing all three languages word for word and the label rows fixing only the Vietnamese text
 * and the form of its translations. Between them, the text rows and the separate address test name
 * each of the 95 keys that is not a marker once, so a new key needs a row of its own here.
 */
import { messagesEn } from './messages_en';
import { messagesTh } from './messages_th';
import { type MessageKey, messageKeys, messagesVi } from './messages_vi';

/**
 * The structural tests loop over this object, so a further language joins them by being added
 * here. The text tests below name the three tables directly and have to be extended by hand.
 */
const tables = { vi: messagesVi, en: messagesEn, th: messagesTh };

describe('message catalogue', () => {
  it('holds the same 113 keys in every language, 18 of them section markers', () => {
    // messageKeys is derived from the Vietnamese table, so the comparison says most about the
    // English and Thai ones. Array equality also compares positions: a key that is present but
    // stands elsewhere in a table fails, because Object.keys returns names like these in the order
    // they were written.
    for (const table of Object.values(tables)) {
      expect(Object.keys(table)).toEqual(messageKeys);
    }
    // The number is written out because the comparison above cannot notice a key added to or
    // dropped from all three tables at once. Whoever changes the key set has to change this figure
    // too.
    expect(messageKeys).toHaveLength(113);
    // Nine sections with two markers each give 18, which leaves 113 - 18 = 95 keys for the
    // accessors of S. The pattern is the one isAccessorKey uses; it needs the underscore, the
    // capitals and the end of the name, so VOUCHER_StartWorkingDate does not count as a marker.
    expect(messageKeys.filter((key) => /_(START|END)$/.test(key))).toHaveLength(18);
  });

  // Each row holds the two marker keys and the banner wording between the bars. The banner is the
  // same in all languages, and the voucher section is the one without a number. The SYSTEM_ keys
  // and LOOKUPEDIT_lblSearch have no markers and therefore no row.
  it.each<[MessageKey, MessageKey, string]>([
    ['MENU_START', 'MENU_END', '0. MENU'],
    ['SIGN_IN_START', 'SIGN_IN_END', '1. SIGN IN'],
    ['TIMEINOUT_START', 'TIMEINOUT_END', '2. TIMEINOUT'],
    ['PROFILE_START', 'PROFILE_END', '3. PROFILE'],
    ['SETTINGS_START', 'SETTINGS_END', '4. SETTINGS'],
    ['CONTACT_START', 'CONTACT_END', '5. CONTACT'],
    ['REPORT_START', 'REPORT_END', '6. REPORT'],
    ['TIMEINOUT_HISTORY_START', 'TIMEINOUT_HISTORY_END', '7. TIMEINOUT HISTORY'],
    ['VOUCHER_START', 'VOUCHER_END', 'VOUCHER'],
  ])('encloses a section between %s and %s in every language', (start, end, banner) => {
    // Fourteen signs go on each side, so the first row expects "==============0. MENU
    // START==============".
    const bar = '='.repeat(14);
    for (const table of Object.values(tables)) {
      expect(table[start]).toBe(`${bar}${banner} START${bar}`);
      expect(table[end]).toBe(`${bar}${banner} END${bar}`);
    }
    // Only the final START is cut off and the underscore stays: MENU_START gives "MENU_", and
    // TIMEINOUT_HISTORY_START gives "TIMEINOUT_HISTORY_".
    const prefix = start.replace(/START$/, '');
    // Takes the keys strictly between the two markers, relying on messageKeys being in catalogue
    // order. For the menu the markers sit at positions 0 and 3, so slice(1, 3) yields the two
    // title keys.
    const inner = messageKeys.slice(messageKeys.indexOf(start) + 1, messageKeys.indexOf(end));
    // This has to be checked separately, because every() is true for an empty list. It also
    // catches an end marker placed directly after its start, where the slice is empty.
    expect(inner.length).toBeGreaterThan(0);
    expect(inner.every((key) => key.startsWith(prefix))).toBe(true);
  });

  // Columns are key, Vietnamese, English, Thai. Texts that are joined with a value keep their
  // blanks at the edges, as in "Only a maximum of " and " photos can be taken.", and the menu
  // title keeps its line break, so trimming a cell here changes what is being tested.
  it.each<[MessageKey, string, string, string]>([
    ['MENU_TimeInOutTitle', 'CHẤM CÔNG', 'SCAN TIME\nIN/OUT', 'สแกนเวลา\nเข้า/ออก'],
    ['MENU_VoucherTitle', 'MÃ GIẢM GIÁ', 'VOUCHER CODE', 'รหัสส่วนลด'],
    ['SIGN_IN_Title', 'ĐĂNG NHẬP', 'SIGN IN', 'เข้าสู่ระบบ'],
    [
      'SIGN_IN_MessageAccountEmpty',
      'Tên đăng nhập và mật khẩu không được để trống!',
      'Username and password cannot be empty!',
      'ชื่อผู้ใช้และรหัสผ่านไม่สามารถว่างได้!',
    ],
    [
      'SIGN_IN_LoginError',
      'Không thể đăng nhập! Vui lòng kiểm tra lại thông tin tài khoản.',
      'Unable to sign in! Please check your account information.',
      'ไม่สามารถเข้าสู่ระบบได้! โปรดตรวจสอบข้อมูลบัญชีอีกครั้ง',
    ],
    [
      'SIGN_IN_UseBiometricsError',
      'Không thể sử dụng sinh trắc học!',
      'Cannot use biometrics!',
      'ไม่สามารถใช้ไบโอเมตริกได้!',
    ],
    ['SIGN_IN_Version', 'Phiên bản: ', 'Version: ', 'เวอร์ชัน: '],
    [
      'SIGN_IN_lblUserNameHint',
      'Tài khoản Tavrin Portal',
      'Tavrin Portal account',
      'บัญชี Tavrin Portal',
    ],
    [
      'SIGN_IN_lblPasswordHint',
      'Mật khẩu Tavrin Portal',
      'Tavrin Portal password',
      'รหัสผ่าน Tavrin Portal',
    ],
    ['TIMEINOUT_Title', 'CHẤM CÔNG', 'SCAN TIME IN/OUT', 'สแกนเวลาเข้า/ออก'],
    [
      'TIMEINOUT_CameraLoading',
      'Đang tải Camera của thiết bị...',
      'Loading device camera...',
      'กำลังโหลดกล้องของอุปกรณ์...',
    ],
    [
      'TIMEINOUT_MessageAllowTakePicture1',
      'Chỉ được chụp tối đa ',
      'Only a maximum of ',
      'สามารถถ่ายรูปได้สูงสุดเพียง ',
    ],
    ['TIMEINOUT_MessageAllowTakePicture2', ' tấm ảnh.', ' photos can be taken.', ' ภาพถ่าย'],
    [
      'TIMEINOUT_MessageNoSelectedStore',
      'Vị trí cửa hàng chưa được chọn.',
      'Store location has not been selected.',
      'ยังไม่ได้เลือกสถานทีตั้งร้าน',
    ],
    [
      'TIMEINOUT_MessageOverDistanceError1',
      'Không thể đăng ký ',
      'Unable to check ',
      'ไม่สามารถตรวจสอบได้ ',
    ],
    [
      'TIMEINOUT_MessageOverDistanceError2',
      ' tại cửa hàng đang chọn. Vượt quá khoảng cách cho phép ',
      ' at the currently selected store. Exceeded the allowed distance by ',
      ' ที่ร้านที่เลือกในปัจจุบัน เกินระยะทางที่อนุญาตโดย ',
    ],
    [
      'TIMEINOUT_MessageScanTimeSuccess',
      'Hệ thống đã ghi nhận thời gian ',
      'The system has recorded the time ',
      'ระบบได้บันทึกเวลาแล้ว ',
    ],
    ['TIMEINOUT_MessageScanTimeIn', 'vào', 'in', 'เข้า'],
    ['TIMEINOUT_MessageScanTimeOut', 'ra', 'out', 'ออก'],
    [
      'TIMEINOUT_MessageUploadPictureError',
      'Không thể lưu được ảnh đã chụp. Vui lòng kiểm tra lại kết nối Internet của bạn.',
      'Captured images cannot be saved. Please check your Internet connection again.',
      'ไม่สามารถบันทึกภาพที่ถ่ายได้ กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตของคุณอีกครั้ง',
    ],
    ['TIMEINOUT_btnTimeIn', 'Giờ vào', 'In', 'เข้า'],
    ['TIMEINOUT_btnTimeOut', 'Giờ ra', 'Out', 'ออก'],
    ['TIMEINOUT_lblDistance', 'Khoảng cách:', 'Distance:', 'ระยะทาง:'],
    ['TIMEINOUT_lblEmployee', 'Nhân viên: ', 'Employee: ', 'พนักงาน: '],
    ['TIMEINOUT_lblStores', 'Cửa hàng ', 'Store ', 'ร้านค้า '],
    ['PROFILE_Title', 'THÔNG TIN CÁ NHÂN', 'PROFILE', 'โปรไฟล์'],
    ['PROFILE_ItemSettings', 'Cấu hình', 'Settings', 'การตั้งค่า'],
    ['PROFILE_ItemContact', 'Liên hệ', 'Contact', 'ติดต่อ'],
    ['PROFILE_ItemSignOut', 'Đăng xuất', 'Sign out', 'ออกจากระบบ'],
    ['PROFILE_ItemExitApplication', 'Đóng ứng dụng?', 'Close the application?', 'ปิดแอปพลิเคชัน?'],
    ['SETTINGS_Title', 'CẤU HÌNH', 'SETTINGS', 'การตั้งค่า'],
    [
      'SETTINGS_MessageCannotUseBiometrics',
      'Không thể thiết lập sinh trắc học.',
      'Unable to set up biometric.',
      'ไม่สามารถตั้งค่าไบโอเมตริกได้',
    ],
    [
      'SETTINGS_MessageBiometricsError',
      'Thiết bị không hỗ trợ sinh trắc học.',
      'The device does not support biometrics.',
      'อุปกรณ์ไม่รองรับไบโอเมตริก',
    ],
    ['SETTINGS_lblUseFaceID', 'Sử dụng Face ID', 'Use Face ID', 'ใช้ Face ID'],
    ['SETTINGS_lblUseFingerPrint', 'Sử dụng vân tay', 'Use Fingerprint', 'ใช้ลายนิ้วมือ'],
    ['SETTINGS_lblToAuthenticating', 'để xác thực.', 'to authenticating.', 'เพื่อยืนยันตัวตน'],
    [
      'SETTINGS_lblInfoIT',
      '1. Về phần mềm: Vui lòng liên hệ với phòng CNTT của Tập đoàn VARNEL để được hướng dẫn và hỗ trợ.',
      '1. Regarding software: Please contact IT Software department of VARNEL GROUP for guidance and assistance.',
      '1. เกี่ยวกับซอฟต์แวร์: กรุณาติดต่อแผนกซอฟต์แวร์ไอทีของกลุ่ม VARNEL เพื่อขอคำแนะนำและความช่วยเหลือ',
    ],
    [
      'SETTINGS_lblInfoHR',
      '2. Hỗ trợ liên quan nghiệp vụ chấm công: Vui lòng liên hệ nhân viên phòng nhân sự phụ trách chấm công.',
      '2. Support related to timekeeping operations: Please contact the human resources staff in charge of timekeeping.',
      '2. การสนับสนุนที่เกี่ยวข้องกับการลงเวลา: กรุณาติดต่อเจ้าหน้าที่ทรัพยากรบุคคลที่รับผิดชอบการลงเวลา',
    ],
    ['CONTACT_Title', 'LIÊN HỆ', 'CONTACT', 'ติดต่อ'],
    [
      'CONTACT_lblWorkingTime2',
      'Thứ 2 - Thứ 6, 8h30 - 17h30 trừ ngày Lễ, Tết.',
      'Monday - Friday, 8:30 a.m. - 5:30 p.m. Except holidays and Tet.',
      'วันจันทร์ - วันศุกร์, 8:30 น. - 17:30 น. ยกเว้นวันหยุดและวันตรุษจีน',
    ],
    ['REPORT_MainTitle', 'DANH SÁCH BÁO CÁO', 'REPORT LISTS', 'รายการรายงาน'],
    ['REPORT_MenuItem_TimeInOut', 'Lịch sử chấm công', 'Time in/out history', 'ประวัติเวลาเข้า/ออก'],
    ['TIMEINOUT_HISTORY_Title', 'LỊCH SỬ CHẤM CÔNG', 'TIME IN/OUT HISTORY', 'ประวัติเวลาเข้า/ออก'],
    ['TIMEINOUT_HISTORY_lblNoDataFound', 'Không có dữ liệu!', 'No data found!', 'ไม่พบข้อมูล!'],
    ['TIMEINOUT_HISTORY_colIn', 'Vào:', 'In:', 'เข้า:'],
    ['TIMEINOUT_HISTORY_colOut', 'Ra:', 'Out:', 'ออก:'],
    ['VOUCHER_Title', 'MÃ GIẢM GIÁ', 'VOUCHER CODE', 'รหัสส่วนลด'],
    [
      'VOUCHER_VoucherInvalid',
      'CHƯA ĐỦ ĐIỀU KIỆN CẤP MÃ',
      'NOT ELIGIBLE FOR VOUCHER',
      'ไม่ผ่านเงื่อนไขรับรหัส',
    ],
    ['VOUCHER_VoucherDescription1', 'Bạn còn ', 'You have ', 'คุณมีเวลาอีก '],
    [
      'VOUCHER_VoucherDescription2',
      ' ngày nữa sẽ được cấp mã',
      ' days left to receive the voucher',
      ' วันก่อนที่จะได้รับรหัส',
    ],
    ['VOUCHER_VoucherCountryInvalid', 'KHÔNG CÓ MÃ GIẢM GIÁ', 'NO VOUCHER CODE', 'ไม่มีรหัสส่วนลด'],
    ['SYSTEM_Title', 'HỆ THỐNG', 'SYSTEM', 'ระบบ'],
    [
      'SYSTEM_FakeGPS',
      'Vui lòng tắt giả lập GPS trên thiết bị.',
      'Please turn off the GPS emulator on the device.',
      'กรุณาปิดการจำลอง GPS บนอุปกรณ์ของคุณ.',
    ],
    [
      'SYSTEM_GPSError',
      'Vui lòng kiểm tra quyền truy cập GPS trên thiết bị của bạn.',
      'Please check the GPS access permissions on your device.',
      'กรุณาตรวจสอบการเข้าถึง GPS บนอุปกรณ์',
    ],
    [
      'SYSTEM_InternetError',
      'Vui lòng kiểm tra lại kết nối Internet trên thiết bị.',
      'Please check the Internet connection on the device.',
      'กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ตบนอุปกรณ์',
    ],
    [
      'SYSTEM_InternetFailed',
      'Vui lòng kiểm tra lại quyền truy cập GPS trên thiết bị.',
      'Please check the GPS access permissions on the device.',
      'กรุณาตรวจสอบการเข้าถึง GPS บนอุปกรณ์',
    ],
    [
      'SYSTEM_MessageExitApp',
      'Bạn có muốn đóng ứng dụng?',
      'Do you want to close the application?',
      'คุณต้องการปิดแอปพลิเคชันหรือไม่?',
    ],
    [
      'SYSTEM_MessageUnderDevelopment',
      'Chức năng đang được phát triển.',
      'Functionality is under development.',
      'ฟังก์ชันอยู่ระหว่างการพัฒนา',
    ],
    [
      'SYSTEM_ScanBiometrics',
      'Quét dấu vân tay của bạn để xác thực.',
      'Scan your fingerprint to authenticate.',
      'Scan your fingerprint to authenticate.',
    ],
    ['SYSTEM_btnTryAgain', 'Thử lại', 'Try again', 'ลองอีกครั้ง'],
    ['LOOKUPEDIT_lblSearch', 'Tìm kiếm...', 'Search...', 'ค้นหา...'],
  ])('%s reads exactly as agreed in vi, en and th', (key, vi, en, th) => {
    // Comparing the three texts as one array reports every language that differs in a single
    // failure, where separate expectations would stop at the first.
    expect([messagesVi[key], messagesEn[key], messagesTh[key]]).toEqual([vi, en, th]);
  });

  // S answers CONTACT_lblAddress2 from companyAddressFor and does not look the key up, so an
  // address typed into a table would not reach a screen through S.
  it('keeps the configured address out of the tables', () => {
    expect([messagesVi, messagesEn, messagesTh].map((t) => t.CONTACT_lblAddress2)).toEqual([
      '',
      '',
      '',
    ]);
  });

  // Rows carry only the Vietnamese text; English and Thai wording may change without touching this
  // list as long as the ending and the script still fit.
  describe.each<[MessageKey, string]>([
    ['CONTACT_lblAddress1', 'Địa chỉ:'],
    ['CONTACT_lblEmail1', 'Email:'],
    ['CONTACT_lblPhone1', 'Điện thoại:'],
    ['CONTACT_lblWebsite1', 'Website:'],
    ['CONTACT_lblWorkingTime1', 'Giờ làm việc:'],
    ['SETTINGS_lblUseBiometrics', 'Đăng nhập bằng sinh trắc học.'],
    ['SIGN_IN_btnSignIn', 'ĐĂNG NHẬP'],
    ['SIGN_IN_chkRememberDescription', 'Lưu thông tin cho lần sau.'],
    ['SIGN_IN_chkRememberTitle', 'Ghi nhớ đăng nhập.'],
    ['SIGN_IN_chkUseBiometrics', 'Sử dụng sinh trắc học'],
    ['SIGN_IN_lblLanguage', 'Ngôn ngữ'],
    ['SIGN_IN_lblLanguageHint', 'Chọn ngôn ngữ sử dụng.'],
    ['SIGN_IN_lblPassword', 'Mật khẩu'],
    ['SIGN_IN_lblUserName', 'Tên đăng nhập'],
    ['TIMEINOUT_HISTORY_btnExecute', 'HIỂN THỊ'],
    ['TIMEINOUT_HISTORY_colDate', 'Ngày'],
    ['TIMEINOUT_HISTORY_colTimeIn', 'Giờ vào'],
    ['TIMEINOUT_HISTORY_colTimeNote', 'Ghi chú'],
    ['TIMEINOUT_HISTORY_colTimeOut', 'Giờ ra'],
    ['TIMEINOUT_HISTORY_lblChooseDate', 'Chọn ngày'],
    ['TIMEINOUT_HISTORY_lblChooseTime', 'Chọn giờ'],
    ['TIMEINOUT_HISTORY_lblStartDateEndDate', 'Chọn từ ngày đến ngày'],
    ['TIMEINOUT_btnCameraFront', 'Camera trước'],
    ['TIMEINOUT_btnRearCamera', 'Camera sau'],
    ['TIMEINOUT_btnTakePicture', 'Chụp ảnh'],
    ['TIMEINOUT_lblStoresHint', 'Danh sách cửa hàng'],
    ['TIMEINOUT_lblStoresTitle', 'Vị trí ra vào'],
    ['VOUCHER_Date', 'Ngày: '],
    ['VOUCHER_EmployeeID', 'Mã nhân viên: '],
    ['VOUCHER_Fullname', 'Họ và tên: '],
    ['VOUCHER_Gender', 'Giới tính: '],
    ['VOUCHER_StartWorkingDate', 'Ngày nhận việc: '],
    ['VOUCHER_Time', 'Thời gian: '],
  ])('label %s', (key, vi) => {
    // Reduces a text to how it ends. "Ngày: " gives a trailing blank and a colon, "Địa chỉ:" a
    // colon only, and "Ngày" neither. The pattern allows at most one blank after the colon; a full
    // stop is not looked at, so translations may differ in that.
    const shape = (text: string) => ({
      trailingBlank: text.endsWith(' '),
      colon: /: ?$/.test(text),
    });

    it('has the agreed Vietnamese text', () => {
      expect(messagesVi[key]).toBe(vi);
    });

    // The texts are joined with values, so a lost trailing blank or colon breaks the line.
    it('is translated to English and Thai with the same ending', () => {
      // The expected shape is taken from the row's text, which the test above ties to the
      // Vietnamese table.
      expect(shape(messagesEn[key])).toEqual(shape(vi));
      expect(shape(messagesTh[key])).toEqual(shape(vi));
      // Accepts one or more printable ASCII characters and nothing else, so an empty text, a line
      // break or a letter with Vietnamese diacritics fails. An English label with a typographic
      // quote or dash would fail as well.
      expect(messagesEn[key]).toMatch(/^[\x20-\x7E]+$/);
      // One character from the Thai Unicode block is enough, since the pattern is not anchored;
      // Latin words, digits and punctuation may stand beside it.
      expect(messagesTh[key]).toMatch(/[\u0E00-\u0E7F]/);
    });
  });
});
