import type { Page } from '@playwright/test';
import { db } from '../../mock/db';

export interface OpenOptions {
  /**
   * Keep the home page's start-up dialogs (notice, greetings, face registration, good ideas, top sellers,
   * surveys, the plan reminder) away, for journeys that are about something else: their calls answer a
   * quiet `success` false and the birthday counts as greeted this year.
   */
  quiet?: boolean;
  /** With `quiet`: paths of start-up calls that still answer as usual (the journey is about their dialog). */
  keep?: string[];
  /** With `quiet`: further calls (method, base, path) that answer a quiet `success` false. */
  fail?: Array<[string, string, string]>;
}

/** Calls whose answers open a start-up dialog (method, base, path). */
const STARTUP_CALLS: Array<[string, string, string]> = [
  ['get', 'api', '/common/findByDateIn'],
  ['post', 'api', '/talentPortrait/getPersonnelChangeByDate'],
  ['get', 'emp', '/face/queryFace'],
  ['post', 'api', '/goodIdea/getPostList'],
  ['post', 'datacenter', '/emp/findSellerByParam'],
  ['get', 'emp', '/employee/survey/list'],
  ['get', 'api', '/message/checkSchedule'],
];

/** Opens the app with the sample account's session token stored, as a returning user would. */
export async function openWithSession(
  page: Page,
  username = 'shopmanager',
  hash = '#/',
  options: OpenOptions = {},
): Promise<void> {
  await page.addInitScript((token) => {
    if (!sessionStorage.getItem('__seeded')) {
      localStorage.setItem('oss-token', token);
      localStorage.setItem('private', 'true');
      sessionStorage.setItem('__seeded', '1');
    }
  }, 'sample-token-' + username);
  if (options.quiet) await quietStart(page, username, options.keep, options.fail);
  await page.goto('/' + hash);
}

/** See `OpenOptions.quiet`. */
export async function quietStart(
  page: Page,
  username: string,
  keep: string[] = [],
  fail: Array<[string, string, string]> = [],
): Promise<void> {
  const empId = db.users.find((u) => u.username === username)?.employee.id ?? '';
  const calls = [...STARTUP_CALLS.filter(([, , path]) => !keep.includes(path)), ...fail];
  await page.addInitScript(
    ({ calls, empId }) => {
      localStorage.setItem('birthdayFlag', JSON.stringify({ [empId]: String(new Date().getFullYear()) }));
      type Backend = { forceFailure(method: string, base: string, path: string, failure: unknown): void };
      let backend: Backend | undefined;
      // The sample back end publishes its handle before it starts: the failures are in place for the first call.
      Object.defineProperty(window, '__sampleBackend', {
        configurable: true,
        get: () => backend,
        set: (value: Backend) => {
          backend = value;
          for (const [method, base, path] of calls)
            value.forceFailure(method, base, path, { code: 1, errMsg: '' });
        },
      });
    },
    { calls, empId },
  );
}
