// Android packaging; `npx cap add android` needs the Android SDK and is not run here.
const config = {
  appId: 'com.velk.qztsjb',
  appName: '柘汀坊商家版',
  webDir: 'dist',
};

export default config;
