// The Capacitor plugins the platform layer asks in the native shell, in one module: the shell
// asks most of them at start-up, and a browser never loads it.
export { App } from '@capacitor/app';
export { Device } from '@capacitor/device';
export { Network } from '@capacitor/network';
export { ScreenOrientation } from '@capacitor/screen-orientation';
export { StatusBar, Style } from '@capacitor/status-bar';
