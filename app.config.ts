import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: read from the environment (Expo loads .env) and handed to
// the app through `extra`; src/app_config.ts is their only reader.
function setting(name: string, fallback = ''): string {
  return process.env[name] ?? fallback;
}

const byteLength = (text: string) => Buffer.byteLength(text, 'utf8');

// The demo token is AES-256-CBC under the key's and IV's UTF-8 bytes: a key of another
// length would silently pick AES-128 or AES-192, and an IV of another length makes
// every demo sign-in fail. Such an account is left out of the build, which says why.
function demoAccountSettings() {
  const demo = {
    demoUserName: setting('DEMO_USERNAME'),
    demoPassword: setting('DEMO_PASSWORD'),
    demoTokenText: setting('DEMO_TOKEN_TEXT'),
    demoTokenKey: setting('DEMO_TOKEN_KEY'),
    demoTokenIv: setting('DEMO_TOKEN_IV'),
  };
  if (demo.demoUserName === '') return demo;
  const keyBytes = byteLength(demo.demoTokenKey);
  const ivBytes = byteLength(demo.demoTokenIv);
  if (keyBytes === 32 && ivBytes === 16) return demo;
  console.warn(
    `The demo account is switched off: DEMO_TOKEN_KEY must be 32 bytes of UTF-8 ` +
      `(it is ${keyBytes}) and DEMO_TOKEN_IV 16 (it is ${ivBytes}).`,
  );
  return Object.fromEntries(Object.keys(demo).map((name) => [name, ''])) as typeof demo;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const hrServerHost = setting('HR_SERVER_HOST', 'localhost:8443');
  return {
    ...config,
    name: 'QUẢN LÝ NHÂN SỰ',
    slug: 'staff-attendance',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icons/app_icon.png',
    // Applied on the phones by expo-system-ui.
    userInterfaceStyle: 'light',
    backgroundColor: '#ffffff',
    primaryColor: '#757575',
    ios: {
      bundleIdentifier: 'com.varnelgroup.attendance',
      supportsTablet: false,
      requireFullScreen: true,
    },
    android: {
      package: 'com.varnelgroup.attendance',
      adaptiveIcon: {
        foregroundImage: './assets/icons/app_adaptive_foreground.png',
        backgroundImage: './assets/icons/app_adaptive_background.png',
        monochromeImage: './assets/icons/app_adaptive_monochrome.png',
      },
      predictiveBackGestureEnabled: false,
      // Backups would carry the settings store off the phone; nothing of a sign-in
      // should travel with them.
      allowBackup: false,
      // The template's permissions that the app never uses.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      name: 'QUẢN LÝ NHÂN SỰ',
      shortName: 'QLNS',
      lang: 'vi',
      favicon: './assets/icons/app_favicon.png',
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      ['expo-screen-orientation', { initialOrientation: 'PORTRAIT' }],
      [
        'expo-location',
        {
          locationWhenInUsePermission:
            'Vị trí của bạn được dùng để xác nhận bạn đang ở cửa hàng khi chấm công.',
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'Camera được dùng để chụp ảnh khi chấm công.',
          microphonePermission: false,
          recordAudioAndroid: false,
        },
      ],
      ['expo-local-authentication', { faceIDPermission: 'Face ID được dùng để đăng nhập nhanh.' }],
      'expo-secure-store',
      'expo-font',
      'expo-system-ui',
      // The phone shows the splash screen's white and the app's mark until the first frame.
      [
        'expo-splash-screen',
        { backgroundColor: '#ffffff', image: './assets/icons/app_splash.png', imageWidth: 160 },
      ],
      './plugins/with_debug_user_certificates',
    ],
    extra: {
      hrServerHost,
      ...demoAccountSettings(),
      companyAddressVi: setting('COMPANY_ADDRESS_VI'),
      companyAddressEn: setting('COMPANY_ADDRESS_EN'),
      companyAddressTh: setting('COMPANY_ADDRESS_TH'),
      companyPhone: setting('COMPANY_PHONE'),
      companyEmail: setting('COMPANY_EMAIL'),
      companyWebsite: setting('COMPANY_WEBSITE'),
      companyNotice: setting('COMPANY_NOTICE'),
    },
  };
};
