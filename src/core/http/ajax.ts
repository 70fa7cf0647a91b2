// The plain request function for usage records and version checks: no interceptor, no mask, no messages.
import { getItem } from '../storage';
import { TOKEN_KEY } from './options';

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
  xhr.timeout = param.timeout ?? 5000;
  if (type === 'POST') {
    const headers = param.contentType ?? {
      'Content-type': 'application/json',
      'oss-token': getItem(TOKEN_KEY) ?? '',
    };
    Object.entries(headers).forEach(([name, value]) => xhr.setRequestHeader(name, value));
  }
  xhr.onload = () => {
    if (xhr.status === 200) {
      param.success?.(xhr.responseText);
      complete('success');
    } else complete(xhr.status);
  };
  xhr.onerror = () => complete(xhr.status);
  xhr.ontimeout = () => complete('timeout');
  xhr.send(type === 'POST' ? data : null);
}
