// Sample mode only: small stand-in pages for the outside systems the sample back end hands out addresses
// of (the HR and OA sign-on targets, the notice entry, the partners' contracts), so that every address
// opens something. The sample back end's service worker leaves page loads to the server, so they are
// served here.
import type { Connect, Plugin } from 'vite';

const SYSTEMS: { prefix: string; title: string }[] = [
  { prefix: '/new-hr/', title: '人力资源系统（示例）' },
  { prefix: '/fanwei/', title: 'OA 系统（示例）' },
  { prefix: '/portal/notice/', title: '公司公告（示例）' },
  { prefix: '/contract/', title: '电子合同（示例）' },
];

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The stand-in page of an address; its query (which may carry sign-on tokens) is never shown. */
export function standInPage(pathname: string): string | null {
  const system = SYSTEMS.find((s) => pathname.startsWith(s.prefix));
  if (!system) return null;
  return `<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${system.title}</title>
<style>body{font:15px/1.6 sans-serif;margin:0;padding:24px;color:#333;background:#f5f6f8}
h1{font-size:18px;color:#158b95}code{word-break:break-all}</style></head>
<body><h1>${system.title}</h1><p>这是示例环境中的替代页面，真实系统在这里打开。</p>
<p>页面：<code>${escapeHtml(pathname)}</code></p></body></html>`;
}

const middleware: Connect.NextHandleFunction = (req, res, next) => {
  const accept = String(req.headers.accept ?? '');
  if (req.method !== 'GET' || !accept.includes('text/html')) return next();
  const page = standInPage(new URL(req.url ?? '/', 'http://sample').pathname);
  if (!page) return next();
  res.setHeader('Content-Type', 'text/html; charset=utf-8');
  res.end(page);
};

export function samplePages(): Plugin {
  return {
    name: 'sample-pages',
    configureServer: (server) => void server.middlewares.use(middleware),
    configurePreviewServer: (server) => void server.middlewares.use(middleware),
  };
}
