// Right after a login the home page is made before the permission map has arrived (it follows the
// profile load); what the home page decides by a right waits for the map first.
import { watch } from 'vue';
import { session } from '@/core/session/state';

/** How long a decision waits for the rights of a profile that is still loading. */
export const RIGHTS_WAIT = 10000;

/** True once the permission map holds rights (restored from the device or loaded). */
export function rightsLoaded(): boolean {
  return Object.keys(session.permissionMap ?? {}).length > 0;
}

/**
 * Resolves once the permission map is known: at once when it holds rights, else when the profile load
 * fills it, or after `RIGHTS_WAIT` ms for a user without any right.
 */
export function rightsKnown(): Promise<void> {
  if (rightsLoaded()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, RIGHTS_WAIT);
    const stop = watch(rightsLoaded, (value) => value && done());
  });
}

/** True once the employee record of the profile is there (restored from the device or loaded). */
export function profileLoaded(): boolean {
  return !!session.empInfo?.id;
}

/** Resolves once the employee record is known, or after `RIGHTS_WAIT` ms without one. */
export function profileKnown(): Promise<void> {
  if (profileLoaded()) return Promise.resolve();
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stop();
      resolve();
    };
    const timer = setTimeout(done, RIGHTS_WAIT);
    const stop = watch(profileLoaded, (value) => value && done());
  });
}
