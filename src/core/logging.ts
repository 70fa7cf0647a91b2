// Usage records: free log lines, usage points of tracked pages, tabs and buttons, and page visits. All are
// sent in the background with `ajax` (5-second time-out, no mask, no interceptor); failures are ignored.
// No record ever carries a credential: fields that name a token, a password or a code are left out, and
// such parameters inside texts are masked, before anything is sent, whatever the caller put in.
import { appConfig } from './config';
import { formatDate } from './dates';
import { deviceInfo } from './device-info';
import { ajax } from './http/ajax';
import { afterPaint } from './idle';
import { SECOND_TOKEN_KEY, TOKEN_KEY, getSecondToken, httpHeader, noLoadingHeader } from './http/options';
import { session, type EmpInfo } from './session/state';
import { getItem } from './storage';
import { isEmpty, lpad } from './utils';

export const LOG_TIMEOUT = 5000;
export const CLIENT = 'qj-emp';
export type UsageAction = '点击' | '进入' | '退出';
const ACTIONS: readonly string[] = ['点击', '进入', '退出'];

/** The day's log index: "front-end-log-emp-" + "prod" or "test" + "-" + yyyy.MM.dd. */
export function logIndexName(day: Date, env: string): string {
  return 'front-end-log-emp-' + (env === 'prod' ? 'prod' : 'test') + '-' + formatDate(day, 'yyyy.MM.dd');
}

// The day the script loaded; its index name is made at the first record, not while the app starts.
const loadedOn = new Date();
let indexUrl: string | undefined;

/** The log index address of the day the script loaded: a run over midnight keeps the first day's index. */
export function reportUrl(): string {
  indexUrl ??= appConfig.restConfig.es_context + '/' + logIndexName(loadedOn, appConfig.env) + '/_doc';
  return indexUrl;
}

/** Point code to the id last answered for it; in memory for one run of the app. */
export const pageMap: Record<string, string> = {};

// ---------------------------------------------------------------------------------------------------------
// Credentials never leave in a record

const MASK = '***';

/** Field and parameter names that always hold a credential. */
const SECRET_NAME =
  /token|passw(or)?d|^pwd$|secret|^(v|sms|verify|verification|auth|oauth|captcha)[-_]?code$|^faceimg$/i;

/** A field named plainly "code" is a credential when it holds text (SMS or sign-on codes); numbers are error codes. */
function isSecretField(key: string, value: unknown): boolean {
  if (SECRET_NAME.test(key)) return true;
  return key.toLowerCase() === 'code' && typeof value === 'string';
}

const PARAM_NAMES =
  '[\\w-]*token[\\w-]*|[\\w-]*passw(?:or)?d[\\w-]*|pwd|secret|vcode|verifycode|smscode|authcode|code';
/** "name=value" in addresses and texts. */
const SECRET_PARAM = new RegExp('(^|[^\\w-])(' + PARAM_NAMES + ')=([^&#\\s"\',;]*)', 'gi');
/** "name":"value" in JSON texts (a plain "code" only with a text value, as for fields). */
const SECRET_JSON_TEXT = new RegExp('"(' + PARAM_NAMES + ')"\\s*:\\s*"(?:[^"\\\\]|\\\\.)*"', 'gi');
const SECRET_JSON_NUMBER = new RegExp('"(?!code")(' + PARAM_NAMES + ')"\\s*:\\s*-?\\d[\\d.]*', 'gi');

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * The session tokens known now: the stored ones, and those held only in the shared request records (an
 * unverified login and the deep-link entry keep theirs in memory, never in storage).
 */
function knownTokens(): string[] {
  const tokens = [getItem(TOKEN_KEY), getItem(SECOND_TOKEN_KEY), getSecondToken()];
  for (const record of [httpHeader, noLoadingHeader]) {
    tokens.push(record.headers['oss-token'], record.headers.token);
  }
  // Short values could match ordinary text; real tokens are long.
  return [...new Set(tokens)].filter(
    (token): token is string => typeof token === 'string' && token.length >= 8,
  );
}

/** Masks credentials inside a text: parameters, JSON pairs, and the session tokens themselves. */
export function redactText(text: string): string {
  let out = text
    .replace(SECRET_PARAM, (_all, lead: string, name: string) => lead + name + '=' + MASK)
    .replace(SECRET_JSON_TEXT, (_all, name: string) => '"' + name + '":"' + MASK + '"')
    .replace(SECRET_JSON_NUMBER, (_all, name: string) => '"' + name + '":"' + MASK + '"');
  for (const token of knownTokens()) out = out.replace(new RegExp(escapeRegExp(token), 'g'), MASK);
  return out;
}

/** A copy of `value` without its credential fields and with every text masked; cycles are cut. */
export function redact(value: unknown, ancestors = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (value instanceof Date) return value.toJSON();
  if (ancestors.has(value)) return '[circular]';
  ancestors.add(value);
  let out: unknown;
  if (Array.isArray(value)) out = value.map((item) => redact(item, ancestors));
  else {
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      if (typeof item === 'function' || isSecretField(key, item)) continue;
      copy[key] = redact(item, ancestors);
    }
    out = copy;
  }
  // Only a record inside itself is a cycle; the same record twice side by side is copied twice.
  ancestors.delete(value);
  return out;
}

function send(url: string, record: Record<string, unknown>, onAnswer?: (text: string) => void): void {
  try {
    ajax({
      type: 'POST',
      url,
      data: JSON.stringify(redact(record)),
      timeout: LOG_TIMEOUT,
      success: onAnswer,
    });
  } catch (error) {
    // A usage record never disturbs the screen that sent it.
    console.error(error);
  }
}

// ---------------------------------------------------------------------------------------------------------
// Parts of the records

/** Local time to the second with the UTC offset, as "2024-05-06T10:20:30+08:00". */
export function reportTime(now = new Date()): string {
  const east = -now.getTimezoneOffset();
  const minutes = Math.abs(east);
  const offset = `${east < 0 ? '-' : '+'}${lpad(Math.floor(minutes / 60), '0', 2)}:${lpad(minutes % 60, '0', 2)}`;
  return formatDate(now, 'yyyy-MM-ddThh:mm:ss') + offset;
}

function employee(): EmpInfo | undefined {
  const emp = session.empInfo;
  return emp && !isEmpty(emp.id) ? emp : undefined;
}

function empSummary(emp: EmpInfo): Record<string, unknown> {
  return {
    id: emp.id,
    name: emp.name,
    jobTitle: emp.jobTitle,
    position: emp.position,
    workNumber: emp.workNumber,
    orgId: emp.org?.id,
    orgName: emp.org?.name,
  };
}

function deviceSummary(): Record<string, unknown> {
  return {
    deviceId: deviceInfo.uuid,
    model: deviceInfo.model,
    brand: deviceInfo.brand,
    osType: deviceInfo.osType,
    osVer: deviceInfo.osVer,
    deviceType: deviceInfo.deviceType,
    userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent,
  };
}

function versions(): Record<string, unknown> {
  return { bundleVersion: deviceInfo.bundleVersion, appVersion: appConfig.version };
}

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

// ---------------------------------------------------------------------------------------------------------
// The three kinds of record

function logRecord(message: unknown, type?: string, stack?: unknown): Record<string, unknown> | null {
  let log: string;
  let trace = stack;
  if (message instanceof Error) {
    log = message.name + ': ' + message.message;
    trace ??= message.stack;
  } else {
    if (isEmpty(message)) return null;
    log = typeof message === 'object' ? jsonText(redact(message)) : String(message);
  }
  const record: Record<string, unknown> = {
    reportTime: reportTime(),
    log,
    type: type || 'info',
    stack: trace === undefined || trace === null ? undefined : String(trace),
    deviceInfo: { ...deviceInfo },
  };
  const emp = employee();
  if (emp) record.empInfo = empSummary(emp);
  return record;
}

/**
 * Sends one log line; nothing when `message` is empty (0 and `{}` count as empty). A record or list goes
 * as its JSON text; an error as its name and message, with its own stack unless `stack` is given.
 */
export function qvLog(message: unknown, type?: string, stack?: unknown): void {
  const record = logRecord(message, type, stack);
  if (record) send(reportUrl(), record);
}

/**
 * `qvLog` for a line written as a screen changes (a login opening the main page): the record is made at
 * once, as things stand, and goes out once the next frame is painted and the browser is idle (3 s at the
 * latest), so that sending it holds up neither the new screen nor its own calls.
 */
export function qvLogAfterPaint(message: unknown, type?: string): void {
  const record = logRecord(message, type);
  if (record) afterPaint(() => send(reportUrl(), record), 3000);
}

/** An id answered for a usage point: digits, optionally one more character and more digits. */
const ANSWERED_ID = /^\d+([\s\S]\d+)?$/;

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Sends one usage point of a tracked page, tab or button. Nothing unless `action` is one of the three,
 * `code` is given and an employee is logged in. The id answered is kept for the matching exit.
 */
export function qvActionReport(code: unknown, action: unknown, moreInfo?: unknown): void {
  if (typeof action !== 'string' || !ACTIONS.includes(action) || isEmpty(code)) return;
  const emp = employee();
  if (!emp) return;
  const key = String(code);
  const record: Record<string, unknown> = {
    client: CLIENT,
    pointCode: code,
    empId: emp.id,
    orgId: emp.org?.id,
    action,
    ...versions(),
    deviceInfo: deviceSummary(),
  };
  if (action === '退出' && pageMap[key] !== undefined) record.lastId = pageMap[key];
  if (moreInfo !== undefined && moreInfo !== null) {
    record.extra = jsonText(redact(moreInfo));
    if (typeof moreInfo === 'object') {
      const more = moreInfo as Record<string, unknown>;
      for (const field of ['action', 'object', 'objectId', 'source', 'sourceCode']) {
        if (isSet(more[field])) record[field] = more[field];
      }
    }
  }
  send(appConfig.restConfig.support + '/emp/record', record, (text) => {
    if (ANSWERED_ID.test(text)) pageMap[key] = text;
  });
}

export function qvClick(code: unknown, moreInfo?: unknown): void {
  qvActionReport(code, '点击', moreInfo);
}

export function qvEnter(code: unknown, moreInfo?: unknown): void {
  qvActionReport(code, '进入', moreInfo);
}

export function qvExit(code: unknown): void {
  qvActionReport(code, '退出');
}

/**
 * Sends a page visit: the index record always (with the employee when it has an organization), the
 * report record only when an employee is logged in. Nothing when `page` is empty.
 */
export function qvPage(page: unknown, desc?: unknown): void {
  if (isEmpty(page)) return;
  const emp = session.empInfo;
  const index: Record<string, unknown> = {
    reportTime: reportTime(),
    page,
    desc,
    deviceInfo: { ...deviceInfo },
  };
  if (emp?.org) index.empInfo = empSummary(emp);
  send(appConfig.restConfig.es_context + '/' + appConfig.pkgIdentifier + '.page/_doc', index);
  const known = employee();
  if (!known) return;
  send(appConfig.restConfig.support + '/emp/report', {
    client: CLIENT,
    pageUri: page,
    pageDesc: desc,
    empId: known.id,
    orgId: known.org?.id,
    ...versions(),
    deviceInfo: deviceSummary(),
  });
}
