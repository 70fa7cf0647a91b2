// What the sample build's browser handle (`window.__app` of main.ts) reaches lazily: dialog pages,
// community posts by id, the share port's record and the installed-shell stand-in. Loaded on first use,
// as one chunk, so the modules it names keep their static imports elsewhere and the entry stays as it is.
import { createDialog as openDialog } from './core/navigation/dialog';
import { deviceInfo } from './core/device';
import { recordedShares } from './platform/share';

export { viewPost } from './core/root-operations';

export function createDialog(path: string, options?: Record<string, unknown>) {
  return openDialog(path, options);
}

export function shares() {
  return structuredClone(recordedShares());
}

export function shell(fields: { installedVersion: string; osType?: string }) {
  return Object.assign(deviceInfo, { isDevice: true, ...fields });
}
