// NATIVE ONLY: the shell's app plugin, imported here alone; the app information and the back
// button both use it.
export { App } from '@capacitor/app';
