// The plain request function for usage records and version checks: no interceptor, no mask, no messages.
import { getItem } from '../storage';
import { TOKEN_KEY, httpHeader } from './options';

export interface AjaxParam {
  type?: 'GET' | 'POST';
  url?: string;
  data?: string;
  timeout?: number;
  contentType?: Record<string, string>;
  beforeSend?: () => boolean | void;
  success?: (text: string) => void;
  complete?: (status: 'success' | 'timeout' | 'error' | number) => void;
}

export function ajax(param: AjaxParam): void {
  const type = param.type ?? 'GET';
  const complete = param.complete ?? (() => {});
  if (typeof XMLHttpRequest === 'undefined') {
    complete('error');
    return;
  }
  if (param.beforeSend && param.beforeSend() === false) return;
  const data = param.data ?? '';
  const url = param.url ?? location.href;
  const xhr = new XMLHttpRequest();
  xhr.open(type, type === 'GET' ? url + '?' + data : url, true);
  if (type === 'POST') {
    const headers = param.contentType ?? {
      'Content-type': 'application/json',
      // A session held in memory only (deep link, a login awaiting phone verification) has no stored token.
      'oss-token': getItem(TOKEN_KEY) || httpHeader.headers['oss-token'] || '',
    };
    Object.entries(headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
  }
  // The time-out is our own timer, so the request is aborted after it on every platform.
  let done = false;
  const finish = (status: 'success' | 'timeout' | number) => {
    if (done) return false;
    done = true;
    clearTimeout(timer);
    complete(status);
    return true;
  };
  const timer = setTimeout(() => {
    if (finish('timeout')) xhr.abort();
  }, param.timeout ?? 5000);
  xhr.onload = () => {
    if (done) return;
    if (xhr.status !== 200) {
      finish(xhr.status);
      return;
    }
    try {
      param.success?.(xhr.responseText);
    } finally {
      finish('success');
    }
  };
  xhr.onerror = () => finish(xhr.status);
  xhr.send(type === 'POST' ? data : null);
}
