// @vitest-environment jsdom
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from '@/core/config';
import { htmlText, noticeImg, srcsetAddresses, to_trusted } from './rich-text';
import { customerDesc } from './customers';
import { loadSanitizer } from './_sanitizer';

describe('loading the sanitiser', () => {
  it('answers the empty text until the sanitiser has arrived, then the sanitised text', async () => {
    // A fresh copy of the modules: the sanitiser is not part of the app's first load.
    vi.resetModules();
    // The reset comes first, so both dynamic imports get new module instances that share one
    // sanitiser state. The copies imported at the top of the file keep their own state and are
    // untouched by this test.
    const fresh = await import('./rich-text');
    const sanitizer = await import('./_sanitizer');
    // With no factory present, getPurifier throws SanitizerPending and prepare answers "". It
    // returns before writing to the memo; a remembered "" would come back for the same text below
    // even after loading.
    expect(fresh.to_trusted('<b>你好</b><script>alert(1)</script>')).toBe('');
    await sanitizer.loadSanitizer();
    expect(fresh.to_trusted('<b>你好</b><script>alert(1)</script>')).toBe('<b>你好</b>');
  });
});

// Registered at the top level, so it runs before the tests of every describe block here and loads
// the statically imported copy. Without it the formatters would answer "", and checks that only
// look for absent elements would pass on empty output.
beforeAll(() => loadSanitizer());

/**
 * The holder stays detached from the page, so tests can query the output as a tree without
 * mounting it.
 */
function parse(html: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = html;
  return holder;
}

/**
 * One selector list, so a single querySelector that finds null rules out all of these elements at
 * once.
 */
const FORBIDDEN =
  'script, iframe, frame, object, embed, svg, math, style, link, meta, base, form, input, button, select, textarea, option';

/** Puts the output into the page and fires the events inline handlers listen for; nothing may run. */
function mountAndPoke(html: string): void {
  // Script elements set through innerHTML do not run, so what is left to try here are inline
  // handlers, which need an event.
  const holder = parse(html);
  document.body.appendChild(holder);
  // The events do not bubble, so each element, the holder included, gets its own.
  for (const el of [holder, ...holder.querySelectorAll('*')]) {
    for (const type of ['error', 'load', 'click', 'mouseover', 'focus', 'toggle', 'animationstart']) {
      el.dispatchEvent(new Event(type));
    }
  }
  // Leaves the shared document empty for the next format and the next payload.
  holder.remove();
}

// Inline handlers run in the page's own global scope, so the payloads leave their mark on the title.
beforeEach(() => {
  // A payload that ran would set the title to "1". Clearing it before each test keeps one test's
  // mark from failing another.
  document.title = '';
});

describe('rich text against script injection', () => {
  // Each row holds the test's name, the markup and, where given, text that must survive. Rows
  // without a third entry check only what must be gone.
  const payloads: [name: string, html: string, keptText?: string][] = [
    ['script element', '<p>护理心得</p><script>document.title=1</script>', '护理心得'],
    ['event handler on an image', '<img src="https://cdn.test/a.jpg" onerror="document.title=1">'],
    ['event handler on a link', '<a href="https://a.test/" onclick="document.title=1">点我</a>', '点我'],
    ['javascript: link', '<a href="javascript:document.title=1">链接</a>', '链接'],
    ['javascript: behind blanks and a tab entity', '<a href=" jav&#x09;ascript:document.title=1">b</a>', 'b'],
    [
      'javascript: written in entities',
      '<a href="&#106;&#97;&#118;&#97;&#115;&#99;&#114;&#105;&#112;&#116;&#58;document.title=1">c</a>',
      'c',
    ],
    ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD53aW5kb3cuX194c3M9MTwvc2NyaXB0Pg==">d</a>', 'd'],
    ['javascript: image source', '<img src="javascript:document.title=1">'],
    [
      'svg with onload',
      '<svg onload="document.title=1"><a href="javascript:document.title=1"><text>x</text></a></svg>',
    ],
    ['script inside svg', '<svg><script>document.title=1</script></svg><p>正文</p>', '正文'],
    [
      'mathml namespace confusion',
      '<math><mtext><table><mglyph><style><img src=x onerror="document.title=1">',
    ],
    [
      'noscript attribute break-out',
      '<noscript><p title="</noscript><img src=x onerror=document.title=1>"></noscript>',
    ],
    [
      'frame and plugin elements',
      '<iframe src="javascript:document.title=1"></iframe><object data="x.swf"></object><embed src="x.swf">',
    ],
    [
      'meta refresh and base',
      '<meta http-equiv="refresh" content="0;url=javascript:document.title=1"><base href="javascript:/">',
    ],
    ['style element', '<style>body{display:none}</style><p>看得见</p>', '看得见'],
    [
      'form controls',
      '<form action="https://evil.test/"><input name="pwd"><button formaction="javascript:1">提交</button><select><option>甲</option></select><textarea>乙</textarea></form><p>其余</p>',
      '其余',
    ],
    ['video with handler', '<video src="https://cdn.test/v.mp4" onplay="document.title=1"></video>'],
  ];

  it.each(payloads)('%s: nothing runs, only safe markup is left', (_name, html, keptText) => {
    // Posts and notices share the sanitiser but take different branches in applyRules, so each
    // payload goes through both.
    for (const format of [to_trusted, noticeImg]) {
      const out = format(html);
      // The output is parsed again because v-html does the same: markup that changes its meaning
      // on a second parse would show up here.
      const tree = parse(out);
      expect(tree.querySelector(FORBIDDEN)).toBeNull();
      for (const el of tree.querySelectorAll('*')) {
        // The HTML parser lower-cases attribute names, so the prefix "on" also finds handlers
        // written in capitals.
        for (const attr of el.getAttributeNames()) expect(attr.startsWith('on')).toBe(false);
        const href = el.getAttribute('href');
        // No payload holds a mail, phone or text-message link, so an address that remains can only
        // be a web one.
        if (href !== null) expect(href).toMatch(/^https?:\/\//);
        for (const name of ['src', 'poster']) {
          const src = el.getAttribute(name);
          // Data images are allowed as sources, so only "data:text" and the script schemes are
          // refused. Leading blanks are skipped because the browser ignores them too.
          if (src !== null) expect(src).not.toMatch(/^\s*(javascript|data:text|vbscript)/i);
        }
      }
      // Searches the whole string, which also covers attributes the loop above does not read.
      expect(out).not.toMatch(/javascript:/i);
      if (keptText) expect(tree.textContent).toContain(keptText);
      mountAndPoke(out);
      expect(document.title).toBe('');
    }
  });

  // An "ftp:" address is neither a system link nor a web link, so applyRules takes the href away
  // but leaves the element and its text. The image passes because the origin of qnImagePath is
  // among the media origins.
  it('keeps the text of a removed link, and images of the media store with their sources', () => {
    const media = appConfig.qnImagePath + 'a.jpg';
    const out = to_trusted(`<a href="ftp://files.test/a">下载</a><img src="${media}" alt="图">`);
    const tree = parse(out);
    expect(tree.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(tree.textContent).toBe('下载');
    expect(tree.querySelector('img')?.getAttribute('src')).toBe(media);
  });

  // System links are handled before the rule that tells posts from notices, so both formats give
  // the same result. The mail address loses its outer blanks, "SMS:" matches in any case and keeps
  // its capitals, and the phone link's "_blank" is replaced. "tel:" has nothing after the colon,
  // fails the pattern and loses its href.
  it('hands mail, phone and text-message links to the system, in posts and notices alike', () => {
    const html =
      '<a href=" mailto:shop@salon.test?subject=预约 ">写信</a><a href="tel:400-800-1234" target="_blank">拨打</a>' +
      '<a href="SMS:13800001234">短信</a><a href="tel:">空</a>';
    for (const format of [to_trusted, noticeImg]) {
      const [mail, phone, sms, empty] = parse(format(html)).querySelectorAll('a');
      expect(mail.getAttribute('href')).toBe('mailto:shop@salon.test?subject=预约');
      expect(phone.getAttribute('href')).toBe('tel:400-800-1234');
      expect(sms.getAttribute('href')).toBe('SMS:13800001234');
      for (const link of [mail, phone, sms]) {
        expect(link.getAttribute('target')).toBe('_system');
        expect(link.getAttribute('rel')).toBe('noopener noreferrer');
      }
      expect(empty.hasAttribute('href')).toBe(false);
    }
  });

  // An image named "getElementById" would otherwise answer document.getElementById in place of the
  // method. The test asks only that the values changed, not what they became.
  it('keeps ids and names from shadowing the page globals', () => {
    const tree = parse(
      to_trusted('<img name="getElementById" src="https://cdn.test/a.jpg"><p id="cookie">x</p>'),
    );
    expect(tree.querySelector('img')?.getAttribute('name')).not.toBe('getElementById');
    expect(tree.querySelector('p')?.id).not.toBe('cookie');
  });
});

describe('to_trusted', () => {
  // The second link has no target of its own and still gets "_system", since the rule for posts
  // does not depend on the old target. "&amp;" reads back as "&" because getAttribute gives the
  // decoded value.
  it('opens http(s) links outside the app, without the "_blank" target', () => {
    const tree = parse(
      to_trusted(
        '<a href="https://news.test/a?x=1&amp;y=2" target="_blank">新闻</a> <a href="http://old.test/">旧</a>',
      ),
    );
    const [first, second] = tree.querySelectorAll('a');
    expect(first.getAttribute('href')).toBe('https://news.test/a?x=1&y=2');
    expect(first.getAttribute('target')).toBe('_system');
    expect(first.getAttribute('rel')).toBe('noopener noreferrer');
    expect(second.getAttribute('target')).toBe('_system');
  });

  // The second video sits inside a paragraph: the hook runs for each element, whatever its depth.
  // The blank in the poster id must arrive as "%20", because the id is encoded as one path
  // segment.
  it('lets every video play inline and gives each the same poster', () => {
    const html =
      '<video src="https://v.test/1.mp4" controls></video><p><video src="https://v.test/2.mp4"></video></p>';
    const withPoster = parse(to_trusted(html, 'cover 7'));
    const videos = [...withPoster.querySelectorAll('video')];
    expect(videos).toHaveLength(2);
    for (const video of videos) {
      expect(video.hasAttribute('playsinline')).toBe(true);
      expect(video.hasAttribute('webkit-playsinline')).toBe(true);
      expect(video.getAttribute('poster')).toBe(appConfig.restConfig.imagePath + 'articlecover/cover%207');
    }
    // The same HTML was just prepared with a poster. The poster is part of the memo key, so this
    // call does not get that earlier result.
    expect(parse(to_trusted(html)).querySelector('video')?.hasAttribute('poster')).toBe(false);
  });

  // The hint's colour hangs on a class name passed through another formatter, so dropping classes
  // would lose it. The blanks around the amount must survive as well.
  it('keeps formatting, inline styles and classes (the amount of a spending hint keeps its colour)', () => {
    const hint = customerDesc({ level: 2, beNewcustDate: 1, yearTotalExpense: 3000 }, 'red-amount') as string;
    const tree = parse(to_trusted(hint + '<p style="color: red" class="lead"><b>粗</b><i>斜</i></p>'));
    expect(tree.querySelector('span.red-amount')?.textContent).toBe(' 980.00 ');
    expect(tree.querySelector('p.lead')?.getAttribute('style')).toBe('color: red');
    expect(tree.querySelector('p b')?.textContent).toBe('粗');
  });

  // Only strings and numbers are read as text; an object gives "" rather than "[object Object]".
  // Blank text is answered before the sanitiser is asked for.
  it.each([
    [undefined, ''],
    [null, ''],
    ['   ', ''],
    [{ html: '<b>x</b>' }, ''],
    [42, '42'],
  ])('gives %j as %j', (input, expected) => {
    expect(to_trusted(input)).toBe(expected);
  });
});

// This path uses DOMParser instead of the sanitiser; a document parsed that way runs no scripts or
// handlers. Entities are decoded, so "a &lt;b&gt;" becomes "a <b>": the result is plain text and
// must not be inserted as HTML.
describe('htmlText', () => {
  it.each([
    ['<p>请大家选出<b>最多两个</b>地方。</p>', '请大家选出最多两个地方。'],
    ['<img src=x onerror=alert(1)>选项', '选项'],
    ['a &lt;b&gt; &amp; c', 'a <b> & c'],
    ['plain text', 'plain text'],
    [null, ''],
  ])('%s', (html, text) => {
    expect(htmlText(html)).toBe(text);
  });
});

describe('noticeImg', () => {
  // "/portal/upload/a.png" first resolves to the page's own origin and so passes the media check;
  // then "/portal/" is replaced by the portal base. The other image lacks that prefix and stays as
  // it is. The link keeps "_blank" but gains a rel, and the video gets no inline attributes
  // because those belong to posts.
  it('reads "/portal/" images on the portal base, after sanitising, and leaves links and videos alone', () => {
    const tree = parse(
      noticeImg(
        '<img src="/portal/upload/a.png" onerror="document.title=1"><img src="' +
          appConfig.qnImagePath +
          'b.png">' +
          '<a href="https://portal.test/doc" target="_blank">附件</a><video src="https://v.test/1.mp4"></video>',
      ),
    );
    const [portal, other] = tree.querySelectorAll('img');
    expect(portal.getAttribute('src')).toBe(appConfig.restConfig.portal_contextPath + 'upload/a.png');
    expect(portal.hasAttribute('onerror')).toBe(false);
    expect(other.getAttribute('src')).toBe(appConfig.qnImagePath + 'b.png');
    const link = tree.querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://portal.test/doc');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    expect(tree.querySelector('video')?.hasAttribute('playsinline')).toBe(false);
  });

  // applyRules removes the target from every element first and sets it again only on a link with
  // an accepted address. In a notice that needs an old value of "_blank", so "_top" is lost, and a
  // link without an address never gets one back.
  it('keeps no other link target, nor one on a link that lost its address', () => {
    const tree = parse(
      noticeImg(
        '<a href="https://a.test/" target="_top">上</a><a href="javascript:void 0" target="_blank">空</a>',
      ),
    );
    const [top, dead] = tree.querySelectorAll('a');
    expect(top.hasAttribute('target')).toBe(false);
    expect(dead.hasAttribute('href') || dead.hasAttribute('target')).toBe(false);
  });

  // Both addresses contain "/portal/". The rewrite needs it at the very start of a source that is
  // still there, so neither a dropped source nor an image inside a removed svg returns.
  it('brings back no source the sanitiser took away', () => {
    const tree = parse(
      noticeImg('<img src="javascript:/portal/x.png"><svg><image href="/portal/y.png"></image></svg>'),
    );
    expect(tree.querySelector('svg, image')).toBeNull();
    expect(tree.querySelector('img')?.hasAttribute('src')).toBe(false);
  });
});

describe('rich text loads nothing from outside and cannot cover the screen', () => {
  const outside = 'https://outside.test/';
  const store = () => appConfig.qnImagePath;
  /** Every address the prepared text could make the page load. */
  function loads(html: string): string[] {
    const tree = parse(html);
    const found: string[] = [];
    for (const el of tree.querySelectorAll('*')) {
      for (const name of ['src', 'poster', 'background']) {
        // Relative values are resolved against the page, so the result can be compared as full
        // addresses.
        const value = el.getAttribute(name);
        if (value) found.push(new URL(value, location.href).href);
      }
      const srcset = el.getAttribute('srcset');
      // Relies on the parser under test, whose own cases stand in the last table of this block.
      if (srcset) found.push(...srcsetAddresses(srcset).map((a) => new URL(a, location.href).href));
      const style = el.getAttribute('style') ?? '';
      // A style hit is reported with a "style: " prefix, which never matches the media store and
      // so fails the caller's check. A backslash counts as a hit because an escape could hide
      // "url".
      if (/url|\\|javascript:|expression|behavior|-o-link/i.test(style)) found.push('style: ' + style);
    }
    return found;
  }

  // One refused candidate drops the whole srcset, so the first row keeps only its src. The escaped
  // row reads "u\72 l(": hex 72 is "r" and the blank after it belongs to the escape, so cssText
  // sees "url(" and the declaration goes.
  it.each([
    ['srcset', `<img src="${'MEDIA'}a.png" srcset="MEDIAa.png 1x, ${outside}b.png 2x">`],
    [
      'a srcset with a data address first',
      `<img srcset="data:image/png;base64,AAAA 1x, ${outside}b.png 2x">`,
    ],
    [
      '<picture><source>',
      `<picture><source srcset="${outside}p.webp" type="image/webp"><img src="MEDIAp.png"></picture>`,
    ],
    ['<video><source>', `<video controls><source src="${outside}v.mp4"></video>`],
    ['<audio><source>', `<audio controls><source src="${outside}a.mp3"></audio>`],
    ['a video poster', `<video poster="${outside}p.png" src="MEDIAv.mp4"></video>`],
    ['an old background attribute', `<table background="${outside}t.png"><tr><td>格</td></tr></table>`],
    ['an outside image', `<img src="${outside}i.png">`],
    ['background:url()', `<p style="color: red; background: url(${outside}bg.png)">字</p>`],
    ['an escaped url()', `<p style="background-image: u\\72 l(${outside}bg.png)">字</p>`],
    ['list-style:url(javascript:...)', '<ul style="list-style: url(javascript:alert(1))"><li>项</li></ul>'],
    ['-o-link', '<p style="-o-link: javascript:alert(1); -o-link-source: current">字</p>'],
    ['behavior and expression()', '<p style="behavior: url(x.htc); width: expression(alert(1))">字</p>'],
  ])('%s', (_, corpus) => {
    // "MEDIA" in a row stands for the media store's base, filled in when the test runs.
    const html = corpus.replace(/MEDIA/g, store());
    for (const prepared of [to_trusted(html), noticeImg(html)]) {
      const outsideLoads = loads(prepared).filter((address) => !address.startsWith(store()));
      expect(outsideLoads).toEqual([]);
    }
  });

  // An accepted srcset is kept as written, never rebuilt. A data image passes without a host
  // check, and "relative" is not among the positions removed.
  it('keeps media of the media store, data images and harmless inline styles', () => {
    const tree = parse(
      to_trusted(
        `<img src="${store()}a.png" srcset="${store()}a.png 1x, ${store()}a@2x.png 2x">` +
          '<img src="data:image/png;base64,AAAA"><p style="color: red; position: relative">字</p>',
      ),
    );
    const [first, second] = tree.querySelectorAll('img');
    expect(first.getAttribute('srcset')).toBe(`${store()}a.png 1x, ${store()}a@2x.png 2x`);
    expect(second.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    expect(tree.querySelector('p')?.getAttribute('style')).toBe('color: red; position: relative');
  });

  // Names and values are compared in lower case with outer blanks trimmed, so "POSITION : Sticky"
  // matches. It is the only declaration there, so the whole attribute goes and null is expected.
  // The value is tested at its start, which is why "fixed !important" matches too.
  it.each([
    ['position: fixed; top: 0; width: 100%', 'top: 0; width: 100%'],
    ['POSITION : Sticky', null],
    ['position: -webkit-sticky; color: red', 'color: red'],
    ['position: fixed !important; color: red', 'color: red'],
  ])('removes the position of %j', (style, kept) => {
    const tree = parse(to_trusted(`<div style="${style}">盖</div>`));
    expect(tree.querySelector('div')?.getAttribute('style') ?? null).toBe(kept);
  });

  // An address runs to the next blank, so the commas in "data:image/png;base64,AA,BB" stay part of
  // it, and the comma after "1x" ends the candidate. In "a.png, b.png," the trailing commas are
  // cut off. A comma inside parentheses does not end a descriptor, so "2x)" is not taken for an
  // address.
  it.each([
    ['a.png 1x, b.png 2x', ['a.png', 'b.png']],
    ['data:image/png;base64,AA,BB 1x,c.png', ['data:image/png;base64,AA,BB', 'c.png']],
    ['a.png, b.png,', ['a.png', 'b.png']],
    ['a.png (max-width: 1px, 2x), b.png', ['a.png', 'b.png']],
  ])('reads the addresses of srcset %j', (srcset, addresses) => {
    expect(srcsetAddresses(srcset)).toEqual(addresses);
  });
});
