import type { CapacitorConfig } from '@capacitor/cli';

// Chat-platform share/login settings are per-build packaging values read from env:
// WECHAT_APP_ID and WECHAT_UNIVERSAL_LINK. The app secret is never stored in the repo.
const config: CapacitorConfig = {
  appId: process.env.APP_ID ?? 'com.yuanxiu.zhujia',
  appName: '远岫筑家',
  webDir: 'dist',
  backgroundColor: '#eef0f5',
  android: {
    backgroundColor: '#FFFFFF',
  },
  ios: {
    // Immersive: pages draw under the status bar and keep the safe areas clear themselves.
    contentInset: 'never',
    backgroundColor: '#FFFFFF',
  },
  plugins: {
    StatusBar: {
      overlaysWebView: true,
      // DARK is the plugin's name for light text on a dark bar.
      style: 'DARK',
      backgroundColor: '#3265d8',
    },
    // Hidden by the app once the entry page has rendered.
    SplashScreen: {
      launchAutoHide: false,
      showSpinner: true,
    },
    WechatShare: {
      appId: process.env.WECHAT_APP_ID ?? '',
      universalLink: process.env.WECHAT_UNIVERSAL_LINK ?? '',
    },
  },
};

export default config;
