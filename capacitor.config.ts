import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lanqi.shipper',
  appName: '澜栖云链货主端',
  // Only the phone build lands here: it refuses a build without an https platform address.
  webDir: 'dist-phone',
  backgroundColor: '#ffffff',
  android: { allowMixedContent: false, backgroundColor: '#f7f7f7' },
  // Pages draw under the status bar and to the bottom edge; what they leave shows the safe-area colour.
  ios: { contentInset: 'never', backgroundColor: '#f7f7f7' },
  plugins: {
    // Server calls leave through the phone's own HTTP stack: no CORS needed from the platform.
    CapacitorHttp: { enabled: true },
    // Immersive bars with dark text: pages draw under them on their white headers.
    SafeArea: { statusBarStyle: 'LIGHT', navigationBarStyle: 'LIGHT' },
    // The start screen stays until the app has drawn its first page and hides it.
    SplashScreen: { launchAutoHide: false, backgroundColor: '#ffffff', showSpinner: false },
  },
};

export default config;
