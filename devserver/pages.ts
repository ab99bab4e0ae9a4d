// Stand-ins for the platform site's own pages (maps, calculators, share and
// agreement pages): just enough HTML for a web view to show which page and
// which query the app opened.

import { calculatorTitle, pageExtras } from './fixtures/site_pages';

const PAGE_PREFIXES = ['/home/index/', '/brokerweb/'];
const PAGE_FILES = ['/all_map.html', '/show_map.html'];

function escapeHtml(s: string): string {
  return s.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

function titleFor(p: string): string {
  if (p.startsWith('/brokerweb/qdzixun/')) return '协议';
  if (p.startsWith('/home/index/fenxiang')) return '房源分享';
  if (p.startsWith('/home/index/dituzf')) return '地图找房';
  if (p.includes('map')) return '地图';
  if (p.startsWith('/home/index/zixun')) return '资讯详情';
  if (p.startsWith('/home/index/')) return '工具';
  return '页面';
}

/** HTML for a site page, or undefined when the path is not one of them. */
export function standInPage(p: string, query: URLSearchParams): string | undefined {
  if (!PAGE_PREFIXES.some((prefix) => p.startsWith(prefix)) && !PAGE_FILES.includes(p)) return undefined;
  const title = calculatorTitle(p) ?? titleFor(p);
  const rows = [...query.entries()]
    .map(([k, v]) => `<li><code>${escapeHtml(k)}</code> = <span>${escapeHtml(v)}</span></li>`)
    .join('');
  return `<!doctype html>
<html lang="zh-CN">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title></head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>页面路径：<code id="page-path">${escapeHtml(p)}</code></p>
<p>查询参数：</p>
<ul id="page-query">${rows || '<li>（无）</li>'}</ul>
${pageExtras(p)}
</body>
</html>
`;
}
