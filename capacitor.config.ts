/*
 * Settings for Capacitor's tools: app id, name and web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.flickvane',
  appName: 'Flickvane',
  webDir: 'www',
};

export default config;
