// The Capacitor command-line tool reads this file; it is run by `npm run cap` and is no dependency
// of the project, so its `CapacitorConfig` type is not at hand: these are the fields set here.
interface CapacitorConfig {
  readonly appId: string;
  readonly appName: string;
  readonly webDir: string;
  readonly android?: { readonly allowMixedContent?: boolean; readonly webContentsDebuggingEnabled?: boolean };
  readonly ios?: { readonly webContentsDebuggingEnabled?: boolean };
  readonly plugins?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

const config: CapacitorConfig = {
  appId: 'com.velmora.member',
  appName: 'The Velmora',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    CapacitorHttp: { enabled: true },
  },
};

export default config;
