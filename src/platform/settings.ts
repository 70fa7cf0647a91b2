// What the ports read of the app's configuration: the transfer timeout, the back end's host and the app's
// own address, and the environment's name. src/core/config.ts hands them in as it builds the
// configuration, so that no port imports the layer above it.
export interface PortSettings {
  /** Longest wait of an upload (ms). */
  httpTimeout: number;
  /** The back end's host ("https://host"), without a closing "/". */
  baseUrl: string;
  /** The app's own address, with its closing "/". */
  prefix: string;
  /** "prod", "test", ... */
  env: string;
}

export const portSettings: PortSettings = { httpTimeout: 60000, baseUrl: '', prefix: '/', env: 'test' };

export function setPortSettings(settings: Partial<PortSettings>): void {
  Object.assign(portSettings, settings);
}
