// What the sample build's browser handle (`window.__app` of main.ts) reaches lazily: dialog pages,
// community posts by id, the share port's record, the installed-shell stand-in and the top page. Loaded on first use,
// as one chunk, so the modules it names keep their static imports elsewhere and the entry stays as it is.
import { createDialog as openDialog } from './core/navigation/dialog';
import { deviceInfo } from './core/device';
import { getNavigator } from './core/navigation/navigator';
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

/** The top page's path and parameters, without the functions (a test reads what an entry pushed). */
export function topPage(): { path: string; params: Record<string, unknown> } | null {
  const top = getNavigator()?.topPage;
  if (!top) return null;
  const params = Object.entries(top.data ?? {}).filter(([, value]) => typeof value !== 'function');
  return { path: top.path, params: JSON.parse(JSON.stringify(Object.fromEntries(params))) };
}
