import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.larkmoorgems.app',
  appName: 'Larkmoor Gems',
  webDir: 'dist',
  plugins: {
    // Requests go through the native HTTP stack on the phone, so the jeweller's server needs no CORS.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
