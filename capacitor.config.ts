// The native-shell CLI is not installed here (no native shell is built, and its tree
// needs a newer Node): the fields this file sets, typed as that CLI reads them.
interface CapacitorConfig {
  appId: string;
  appName: string;
  webDir: string;
  backgroundColor?: string;
  android?: { backgroundColor?: string };
  ios?: { contentInset?: 'automatic' | 'scrollableAxes' | 'never' | 'always'; backgroundColor?: string };
  plugins?: Record<string, Record<string, unknown>>;
}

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
