// Reading a pilot function once the pilot list has arrived (it loads after the profile).
import { watch } from 'vue';
import { hetPilotFuncPermission } from '@/core/rights';
import { rootScope } from '@/core/root-scope';

const arrived = () => {
  const map = rootScope.pilotFuncMap;
  return !!map && typeof map === 'object' && Object.keys(map).length > 0;
};

/** Calls `take` with the pilot's value once, as soon as the list is there. */
export function rightsPilot(name: string, take: (on: boolean) => void): void {
  if (arrived()) {
    take(hetPilotFuncPermission(name));
    return;
  }
  const stop = watch(arrived, (yes) => {
    if (!yes) return;
    stop();
    take(hetPilotFuncPermission(name));
  });
}
