// Capacitor shell settings for the Android and iOS builds.
const config = {
  appId: 'com.vantle.app',
  appName: 'Vantle',
  webDir: 'dist',
  server: { androidScheme: 'https' },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
