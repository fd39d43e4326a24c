// The Vietnamese table is the default language and the reference for the key set: the
// English and Thai tables are typed against it. The *_START / *_END keys only mark the
// sections and are never shown. CONTACT_lblAddress2 stays blank here because the
// address is configured per language (see app_config).
export const messagesVi = {
  MENU_START: '==============0. MENU START==============',
  MENU_TimeInOutTitle: 'CHẤM CÔNG',
  MENU_VoucherTitle: 'MÃ GIẢM GIÁ',
  MENU_END: '==============0. MENU END==============',

  SIGN_IN_START: '==============1. SIGN IN START==============',
  SIGN_IN_LoginError: 'Không thể đăng nhập! Vui lòng kiểm tra lại thông tin tài khoản.',
  SIGN_IN_MessageAccountEmpty: 'Tên đăng nhập và mật khẩu không được để trống!',
  SIGN_IN_Title: 'ĐĂNG NHẬP',
  SIGN_IN_UseBiometricsError: 'Không thể sử dụng sinh trắc học!',
  SIGN_IN_Version: 'Phiên bản: ',
  SIGN_IN_btnSignIn: 'ĐĂNG NHẬP',
  SIGN_IN_chkRememberDescription: 'Lưu thông tin cho lần sau.',
  SIGN_IN_chkRememberTitle: 'Ghi nhớ đăng nhập.',
  SIGN_IN_chkUseBiometrics: 'Sử dụng sinh trắc học',
  SIGN_IN_lblLanguage: 'Ngôn ngữ',
  SIGN_IN_lblLanguageHint: 'Chọn ngôn ngữ sử dụng.',
  SIGN_IN_lblPassword: 'Mật khẩu',
  SIGN_IN_lblPasswordHint: 'Mật khẩu Tavrin Portal',
  SIGN_IN_lblUserName: 'Tên đăng nhập',
  SIGN_IN_lblUserNameHint: 'Tài khoản Tavrin Portal',
  SIGN_IN_END: '==============1. SIGN IN END==============',

  TIMEINOUT_START: '==============2. TIMEINOUT START==============',
  TIMEINOUT_CameraLoading: 'Đang tải Camera của thiết bị...',
  TIMEINOUT_MessageAllowTakePicture1: 'Chỉ được chụp tối đa ',
  TIMEINOUT_MessageAllowTakePicture2: ' tấm ảnh.',
  TIMEINOUT_MessageNoSelectedStore: 'Vị trí cửa hàng chưa được chọn.',
  TIMEINOUT_MessageOverDistanceError1: 'Không thể đăng ký ',
  TIMEINOUT_MessageOverDistanceError2: ' tại cửa hàng đang chọn. Vượt quá khoảng cách cho phép ',
  TIMEINOUT_MessageScanTimeIn: 'vào',
  TIMEINOUT_MessageScanTimeOut: 'ra',
  TIMEINOUT_MessageScanTimeSuccess: 'Hệ thống đã ghi nhận thời gian ',
  TIMEINOUT_MessageUploadPictureError:
    'Không thể lưu được ảnh đã chụp. Vui lòng kiểm tra lại kết nối Internet của bạn.',
  TIMEINOUT_Title: 'CHẤM CÔNG',
  TIMEINOUT_btnCameraFront: 'Camera trước',
  TIMEINOUT_btnRearCamera: 'Camera sau',
  TIMEINOUT_btnTakePicture: 'Chụp ảnh',
  TIMEINOUT_btnTimeIn: 'Giờ vào',
  TIMEINOUT_btnTimeOut: 'Giờ ra',
  TIMEINOUT_lblDistance: 'Khoảng cách:',
  TIMEINOUT_lblEmployee: 'Nhân viên: ',
  TIMEINOUT_lblStores: 'Cửa hàng ',
  TIMEINOUT_lblStoresHint: 'Danh sách cửa hàng',
  TIMEINOUT_lblStoresTitle: 'Vị trí ra vào',
  TIMEINOUT_END: '==============2. TIMEINOUT END==============',

  PROFILE_START: '==============3. PROFILE START==============',
  PROFILE_ItemContact: 'Liên hệ',
  PROFILE_ItemExitApplication: 'Đóng ứng dụng?',
  PROFILE_ItemSettings: 'Cấu hình',
  PROFILE_ItemSignOut: 'Đăng xuất',
  PROFILE_Title: 'THÔNG TIN CÁ NHÂN',
  PROFILE_END: '==============3. PROFILE END==============',

  SETTINGS_START: '==============4. SETTINGS START==============',
  SETTINGS_MessageBiometricsError: 'Thiết bị không hỗ trợ sinh trắc học.',
  SETTINGS_MessageCannotUseBiometrics: 'Không thể thiết lập sinh trắc học.',
  SETTINGS_Title: 'CẤU HÌNH',
  SETTINGS_lblInfoHR:
    '2. Hỗ trợ liên quan nghiệp vụ chấm công: Vui lòng liên hệ nhân viên phòng nhân sự phụ trách chấm công.',
  SETTINGS_lblInfoIT:
    '1. Về phần mềm: Vui lòng liên hệ với phòng CNTT của Tập đoàn VARNEL để được hướng dẫn và hỗ trợ.',
  SETTINGS_lblToAuthenticating: 'để xác thực.',
  SETTINGS_lblUseBiometrics: 'Đăng nhập bằng sinh trắc học.',
  SETTINGS_lblUseFaceID: 'Sử dụng Face ID',
  SETTINGS_lblUseFingerPrint: 'Sử dụng vân tay',
  SETTINGS_END: '==============4. SETTINGS END==============',

  CONTACT_START: '==============5. CONTACT START==============',
  CONTACT_Title: 'LIÊN HỆ',
  CONTACT_lblAddress1: 'Địa chỉ:',
  CONTACT_lblAddress2: '',
  CONTACT_lblEmail1: 'Email:',
  CONTACT_lblPhone1: 'Điện thoại:',
  CONTACT_lblWebsite1: 'Website:',
  CONTACT_lblWorkingTime1: 'Giờ làm việc:',
  CONTACT_lblWorkingTime2: 'Thứ 2 - Thứ 6, 8h30 - 17h30 trừ ngày Lễ, Tết.',
  CONTACT_END: '==============5. CONTACT END==============',

  REPORT_START: '==============6. REPORT START==============',
  REPORT_MainTitle: 'DANH SÁCH BÁO CÁO',
  REPORT_MenuItem_TimeInOut: 'Lịch sử chấm công',
  REPORT_END: '==============6. REPORT END==============',

  TIMEINOUT_HISTORY_START: '==============7. TIMEINOUT HISTORY START==============',
  TIMEINOUT_HISTORY_Title: 'LỊCH SỬ CHẤM CÔNG',
  TIMEINOUT_HISTORY_btnExecute: 'HIỂN THỊ',
  TIMEINOUT_HISTORY_colDate: 'Ngày',
  TIMEINOUT_HISTORY_colIn: 'Vào:',
  TIMEINOUT_HISTORY_colOut: 'Ra:',
  TIMEINOUT_HISTORY_colTimeIn: 'Giờ vào',
  TIMEINOUT_HISTORY_colTimeNote: 'Ghi chú',
  TIMEINOUT_HISTORY_colTimeOut: 'Giờ ra',
  TIMEINOUT_HISTORY_lblChooseDate: 'Chọn ngày',
  TIMEINOUT_HISTORY_lblChooseTime: 'Chọn giờ',
  TIMEINOUT_HISTORY_lblNoDataFound: 'Không có dữ liệu!',
  TIMEINOUT_HISTORY_lblStartDateEndDate: 'Chọn từ ngày đến ngày',
  TIMEINOUT_HISTORY_END: '==============7. TIMEINOUT HISTORY END==============',

  VOUCHER_START: '==============VOUCHER START==============',
  VOUCHER_Date: 'Ngày: ',
  VOUCHER_EmployeeID: 'Mã nhân viên: ',
  VOUCHER_Fullname: 'Họ và tên: ',
  VOUCHER_Gender: 'Giới tính: ',
  VOUCHER_StartWorkingDate: 'Ngày nhận việc: ',
  VOUCHER_Time: 'Thời gian: ',
  VOUCHER_Title: 'MÃ GIẢM GIÁ',
  VOUCHER_VoucherCountryInvalid: 'KHÔNG CÓ MÃ GIẢM GIÁ',
  VOUCHER_VoucherDescription1: 'Bạn còn ',
  VOUCHER_VoucherDescription2: ' ngày nữa sẽ được cấp mã',
  VOUCHER_VoucherInvalid: 'CHƯA ĐỦ ĐIỀU KIỆN CẤP MÃ',
  VOUCHER_END: '==============VOUCHER END==============',

  SYSTEM_FakeGPS: 'Vui lòng tắt giả lập GPS trên thiết bị.',
  SYSTEM_GPSError: 'Vui lòng kiểm tra quyền truy cập GPS trên thiết bị của bạn.',
  SYSTEM_InternetError: 'Vui lòng kiểm tra lại kết nối Internet trên thiết bị.',
  SYSTEM_InternetFailed: 'Vui lòng kiểm tra lại quyền truy cập GPS trên thiết bị.',
  SYSTEM_MessageExitApp: 'Bạn có muốn đóng ứng dụng?',
  SYSTEM_MessageUnderDevelopment: 'Chức năng đang được phát triển.',
  SYSTEM_ScanBiometrics: 'Quét dấu vân tay của bạn để xác thực.',
  SYSTEM_Title: 'HỆ THỐNG',
  SYSTEM_btnTryAgain: 'Thử lại',
  LOOKUPEDIT_lblSearch: 'Tìm kiếm...',
} as const;

/**
 * The union of the literal key names, taken from the object itself so that there is no second list
 * to maintain. Adding an entry above widens it at once, and a table typed as MessageTable then
 * stops compiling until it has the key too; renaming one breaks each typed use of the old name.
 * Markers belong to the union, which is why lookupMessage accepts MENU_START while AccessorKey
 * filters it out.
 */
export type MessageKey = keyof typeof messagesVi;

/**
 * Values are widened to string on purpose. With "as const" the Vietnamese table's own type allows
 * just one text per key, for example "HỆ THỐNG" for SYSTEM_Title, so another language could not be
 * typed by it. Record makes every key required, but it says nothing about order; the catalogue
 * test checks that. Readonly is enforced by the compiler only and does not freeze the object at
 * run time.
 */
export type MessageTable = Readonly<Record<MessageKey, string>>;

/**
 * Object.keys is typed as string[], whatever object it is given. Passing this guard to filter
 * turns the result into MessageKey[] without a cast. It drops nothing there, because the names
 * come from the very table they are tested against: 113 go in and 113 come out, in the same order.
 * That order matters to the section tests, which slice the list between two markers, and
 * initializeMessages walks the same list when it copies a loaded table into its map.
 */
function isMessageKey(key: string): key is MessageKey {
  // The "in" operator also finds inherited names, so "toString" would pass as a key. The answer is
  // exact for messageKeys, which hands over the table's own names only; a caller with arbitrary
  // strings would need an own-property test such as Object.hasOwn. The table must already be
  // initialised when this runs, so messageKeys has to stay below messagesVi.
  return key in messagesVi;
}

/** Every key, markers included, in catalogue order. */
export const messageKeys: readonly MessageKey[] = Object.keys(messagesVi).filter(isMessageKey);
