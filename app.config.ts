import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings: read from the environment (Expo loads .env) and handed to
// the app through `extra`; src/app_config.ts is their only reader.
function setting(name: string, fallback = ''): string {
  return process.env[name] ?? fallback;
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
      probeHost: setting('PROBE_HOST', hrServerHost),
      demoUserName: setting('DEMO_USERNAME'),
      demoPassword: setting('DEMO_PASSWORD'),
      demoTokenText: setting('DEMO_TOKEN_TEXT'),
      demoTokenKey: setting('DEMO_TOKEN_KEY'),
      demoTokenIv: setting('DEMO_TOKEN_IV'),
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
