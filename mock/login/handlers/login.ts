// Login: password and SMS-code login, the SMS code for a phone number, the public face query, and the
// stand-in for WeChat's QR-login page with the back end's redirect message. The codes, verified devices
// and login records are the security tables, so the phone verification and the device check see them.
// Every SMS code of the sample back end is "123456" (SAMPLE_VCODE); a code serves one login.
import { HttpResponse, type HttpHandler } from 'msw';
import { db, type SampleUser } from '../../db';
import { jsonBody, ok, open } from '../../http-helpers';
import { SAMPLE_VCODE, securityData } from '../../common/seeds/security';
import { userRecord } from '../../common/handlers/security';
import { takeSwitchCredential } from '../../setting/handlers/settings';

/** A refusal whose text the app's interceptor shows (code 5000). */
function refuse(text: string) {
  return HttpResponse.json({ success: false, data: null, code: 5000, msg: text, errMsg: text });
}

function decodeBase64(text: string): string {
  try {
    return new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
  } catch {
    return '';
  }
}

let issued = 0;

function startSession(user: SampleUser): string {
  issued += 1;
  const token = 'sample-login-' + Date.now().toString(36) + '-' + issued;
  db.sessions.set(token, user.id);
  return token;
}

function findUser(name: string): SampleUser | undefined {
  return db.users.find(
    (u) => u.username === name || u.employee.workNumber === name || u.phoneNumber === name,
  );
}

/** The account a face picture shows: "face:<login name>" names one, any other picture the first registered face. */
function faceOwner(image: string): SampleUser | null {
  const named = decodeBase64(image).match(/^face:(.+)$/)?.[1];
  if (named) return db.users.find((u) => u.username === named) ?? null;
  const faces = securityData().faces;
  return db.users.find((u) => faces.some((f) => f.empId === u.employee.id)) ?? null;
}

export const QR_PAGE_PATH = '/sample-wechat/connect/qrconnect';
/** The account that "scans" the sample QR code. */
export const QR_ACCOUNT = 'beautician';

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A QR-like pattern, the same for every render. */
function qrSvg(): string {
  let cells = '';
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      const on = finder
        ? [0, 6].includes(x % 14) ||
          [0, 6].includes(y % 14) ||
          (x % 14 >= 2 && x % 14 <= 4 && y % 14 >= 2 && y % 14 <= 4)
        : (x * 7 + y * 13 + x * y) % 3 === 0;
      if (on) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`;
    }
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-1 -1 23 23" width="170" height="170" fill="#111">${cells}</svg>`;
}

/** The stand-in page: a QR code, and two buttons that play the scan and the back end's redirect page. */
function qrPage(token: string, user: SampleUser, redirect: string): string {
  const ok = JSON.stringify('登录成功:' + token);
  const failed = JSON.stringify('登录失败:二维码已过期');
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><style>
body{margin:0;font:14px -apple-system,'PingFang SC','WenQuanYi Micro Hei',sans-serif;color:#323233;text-align:center;background:#fff}
body{padding-top:6px}.qr{display:inline-block;padding:8px;border:1px solid #eee;border-radius:8px}
.hint{color:#969799;font-size:12px;margin:6px 0}.row{display:flex;gap:8px;justify-content:center;margin-top:8px}
button{border:0;border-radius:16px;padding:6px 14px;font-size:13px;cursor:pointer}
#scan-ok{background:#07c160;color:#fff}#scan-fail{background:#f2f3f5;color:#646566}
</style></head><body>
<div class="qr">${qrSvg()}</div>
<div class="hint">示例后端：点击下方按钮模拟${escapeHtml(user.employee.name)}扫码确认</div>
<div class="hint" data-redirect="${escapeHtml(redirect)}">回调页：${escapeHtml(redirect.replace(/^[a-z]+:\/\/[^/]+/i, ''))}</div>
<div class="row"><button id="scan-ok" type="button">模拟扫码确认</button><button id="scan-fail" type="button">模拟扫码失败</button></div>
<script>
function post(text){ var target = window.parent; target.postMessage(text, target.location.origin); }
document.getElementById('scan-ok').onclick = function(){ post(${ok}); };
document.getElementById('scan-fail').onclick = function(){ post(${failed}); };
</script></body></html>`;
}

/** A plain picture for the image addresses of the login page (background and camera placeholder). */
function picture(svg: string) {
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml' } });
}

const BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334" viewBox="0 0 750 1334">
<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1aa3ae"/><stop offset="1" stop-color="#0f6e76"/></linearGradient></defs>
<rect width="750" height="1334" fill="url(#g)"/><circle cx="640" cy="160" r="220" fill="#fff" fill-opacity=".07"/>
<circle cx="90" cy="520" r="160" fill="#fff" fill-opacity=".05"/></svg>`;

const LOADING = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300" viewBox="0 0 300 300">
<rect width="300" height="300" fill="#eef6f7"/><circle cx="150" cy="150" r="28" fill="none" stroke="#158b95" stroke-width="6" stroke-dasharray="120 60"/></svg>`;

export const handlers: HttpHandler[] = [
  open('post', 'api', '/security/halvoLogin', async ({ request }) => {
    const body = await jsonBody(request);
    const name = String(body.userName ?? '').trim();
    const secret = decodeBase64(String(body.password ?? ''));
    const byCode = body.loginType === 'code';
    const user = findUser(name);
    const data = securityData();
    if (!user) return refuse(byCode ? '该手机号未注册' : '用户名或密码错误');
    if (byCode) {
      if (!secret || data.codes.get(user.phoneNumber) !== secret) return refuse('验证码错误或已过期');
    } else if (user.password !== secret && !takeSwitchCredential(user, secret)) {
      return refuse('用户名或密码错误');
    }
    if (user.disabled) return refuse('账号已停用');
    if (byCode) data.codes.delete(user.phoneNumber);
    const uuid = String(body.uuid ?? '');
    const unverified = !!user.verifyDevice && !data.verifiedDevices.get(user.id)?.has(uuid);
    if (uuid && !unverified) {
      data.logins.push({
        userId: user.id,
        deviceId: uuid,
        version: (body.appVersion as string) ?? null,
        lastLoginTime: Date.now(),
      });
    }
    return ok({ 'oss-token': startSession(user), unverified, userInfo: userRecord(user) });
  }),

  open('get', 'api', '/security/getVerifyCodeByPhone', ({ url }) => {
    const phone = url.searchParams.get('phoneNumber') ?? '';
    if (!/^1\d{10}$/.test(phone)) return refuse('手机号格式不正确');
    securityData().codes.set(phone, SAMPLE_VCODE);
    return ok('验证码已发送，示例验证码为' + SAMPLE_VCODE);
  }),

  /** Before login: nobody on an empty picture, otherwise the account the picture shows. */
  open('post', 'emp', '/auth/public/faceQuery/base64', async ({ request }) => {
    const body = await jsonBody(request);
    const image = String(body.faceImg ?? '').replace(/^data:[^,]*,/, '');
    if (!image) return ok(null);
    const user = faceOwner(image);
    if (!user) return ok(null);
    return ok({
      empId: user.employee.id,
      workNumber: user.employee.workNumber,
      phoneNumber: user.phoneNumber,
      code: startSession(user),
    });
  }),

  /** WeChat's QR page and the redirect page in one: "scanning" posts the session token of QR_ACCOUNT. */
  open('get', 'baseUrl', QR_PAGE_PATH, ({ url }) => {
    const user = db.users.find((u) => u.username === QR_ACCOUNT)!;
    const html = qrPage(startSession(user), user, url.searchParams.get('redirect_uri') ?? '');
    return new HttpResponse(html, { headers: { 'Content-Type': 'text/html; charset=utf-8' } });
  }),

  open('get', 'baseUrl', '/qj-emp/img/login/2.png', () => picture(BACKGROUND)),
  open('get', 'baseUrl', '/qj-emp/img/loading.gif', () => picture(LOADING)),
];
