/*
 * Checks the shared helpers against small tables of inputs and expected results, chosen mainly at
 * the edges: absent values, NaN, text against number, malformed versions. The list, text and query
 * helpers are called directly and judged by what they return. The phone check is also judged by
 * its calls to showAlert, and the page helpers by the classes, styles and events they leave on
 * elements. Those found by id are built in document.body, which is emptied after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as alerts from './navigation/show-alert';
import {
  arrayUniqueByColumn,
  changeQuery,
  contains,
  cpr_version,
  demandSort,
  escapeHtml,
  formatMiniPath,
  GetDistance,
  getBirthByIdCard,
  groupBy,
  hasClass,
  isEmpty,
  isEmptyAndNotZero,
  isValidPhoneNumber,
  labelledFields,
  lpad,
  paramSerialize,
  qvDialogHide,
  qvDialogShow,
  COMMON_DIALOG_SHOW_EVENT,
  removeClass,
  replaceAll,
  scrollCallBack,
  separateByComma,
  separateByName,
  Trim,
  uuid,
} from './utils';

describe('emptiness', () => {
  // Neither check treats a function as a record, since typeof gives "function", so both fall
  // through to false.
  const fn = () => undefined;
  // value, isEmpty, isEmptyAndNotZero
  it.each([
    ['undefined', undefined, true, true],
    ['null', null, true, true],
    ['false', false, true, true],
    ['true', true, false, false],
    ['0', 0, true, false],
    ['NaN', NaN, false, true],
    ['-1', -1, false, false],
    ['blank text', '  \t', true, true],
    ['the text "undefined"', 'undefined', true, true],
    ['the text "0"', '0', false, false],
    ['a text', 'a', false, false],
    ['empty list', [], true, true],
    ['list', [0], false, false],
    ['record with length 0', { length: 0, x: 1 }, true, true],
    ['record without keys', {}, true, false],
    ['record with keys', { a: undefined }, false, false],
    ['date', new Date(0), false, false],
    ['function', fn, false, false],
  ])('%s', (_name, value, empty, emptyAndNotZero) => {
    // The two checks part in three rows: 0 and {} are empty only here, NaN only in the other. A
    // date has no keys of its own and would count as empty here if isKeyless did not exempt it.
    expect(isEmpty(value)).toBe(empty);
    expect(isEmptyAndNotZero(value)).toBe(emptyAndNotZero);
  });
});

describe('cpr_version', () => {
  it.each([
    ['15.2.34', '15.10.0', 'older'],
    ['15.10.0', '15.2.34', 'newer'],
    ['15.2.34', '15.2.34', 'equal'],
    ['16.0.0', '15.99.99', 'newer'],
    ['15.2.9', '15.2.10', 'older'],
    ['15.2.34.9', '15.2.34.1', 'equal'],
    ['', '15.0.0', 'equal'],
    ['15.0.0', undefined, 'equal'],
    ['15.2', '15.2.0', 'none'],
    ['15.x.1', '15.2.1', 'none'],
  ])('%s against %s is %s', (a, b, order) => {
    const r = cpr_version(a, b);
    // NaN fails all three comparisons and ends as "none", which keeps it distinct from a real 0.
    const seen = r > 0 ? 'newer' : r < 0 ? 'older' : r === 0 ? 'equal' : 'none';
    expect(seen).toBe(order);
  });
});

describe('texts', () => {
  it.each([
    [5, 2, '05'],
    [12, 2, '12'],
    ['7', 4, '0007'],
    [null, 2, '00'],
  ])('lpad(%j, "0", %i) is %s', (value, length, text) => {
    // null counts as the empty text, so it is padded to the full length; "7" at length 4 gets 4 -
    // 1 = 3 zeros.
    expect(lpad(value, '0', length)).toBe(text);
  });

  it.each([
    [' a b\tc ', 'g', 'abc'],
    [' a b c ', 'G', 'abc'],
    [' a b ', '', 'a b'],
    ['', 'g', ''],
    [null, 'g', ''],
  ])('Trim(%j, %j) is %j', (text, flag, out) => {
    expect(Trim(text, flag)).toBe(out);
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [`'a' & "b"`, '&#39;a&#39; &amp; &quot;b&quot;'],
    ['<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    [12, '12'],
  ])('escapeHtml(%j) is %j', (value, expected) => {
    expect(escapeHtml(value)).toBe(expected);
  });

  it('replaceAll reads a pattern and replaces every match, on every line', () => {
    expect(replaceAll('2024-05-31', '-', '/')).toBe('2024/05/31');
    expect(replaceAll('a1\nb22', '^[a-z]', '_')).toBe('_1\n_22');
    // A lone "(" is not a valid expression, so the RegExp constructor throws and the text is split
    // and joined on the literal character instead.
    expect(replaceAll('a(b(c', '(', '')).toBe('abc');
  });

  it('labelledFields keeps the order of the fields, not of the record, and skips empty ones (not 0)', () => {
    const fields = [
      ['b', '乙'],
      ['a', '甲', (v: unknown) => `第${String(v)}`],
      ['c', '丙'],
      ['d', '丁'],
    ] as const;
    // The field e is not listed and gives no row, b keeps its 0 as the text "0", and the value of
    // a passes through the function in third place.
    expect(labelledFields({ a: 1, b: 0, c: '', d: null, e: 'x' }, fields)).toEqual([
      { label: '乙', value: '0' },
      { label: '甲', value: '第1' },
    ]);
    expect(labelledFields(null, fields)).toEqual([]);
  });
});

describe('lists', () => {
  it('groupBy joins only adjacent equal keys and takes key2 from the first of a run', () => {
    const rows = [
      { k: 'A', n: 1 },
      { k: 'A', n: 2 },
      { k: 'B', n: 3 },
      { k: 'A', n: 4 },
    ];
    // Each row is compared with the last run only: the second A joins the first, B opens a new
    // run, and the final A opens a third because the last key is then B.
    const runs = groupBy(rows, 'k', 'n');
    expect(runs?.map((r) => [r.key, r.key2, r.list.length])).toEqual([
      ['A', 1, 2],
      ['B', 3, 1],
      ['A', 4, 1],
    ]);
    expect(groupBy([], 'k')).toBeUndefined();
    // Keys are compared by identity, so 1 and "1" stay apart here, whereas arrayUniqueByColumn
    // treats them as the same.
    expect(groupBy([{ k: 1 }, { k: '1' }], 'k')).toHaveLength(2);
  });

  it('arrayUniqueByColumn keeps the first of each value, compared as text', () => {
    const rows = [
      { id: 1, n: 'a' },
      { id: '1', n: 'b' },
      { id: 2, n: 'c' },
    ];
    expect(arrayUniqueByColumn(rows, 'id').map((r) => r.n)).toEqual(['a', 'c']);
  });

  it('contains compares type and value', () => {
    expect(contains([1, 2], 2)).toBe(true);
    expect(contains([1, 2], '2')).toBe(false);
    expect(contains(undefined, 1)).toBe(false);
  });

  it.each([
    [[], ''],
    [undefined, ''],
    [['a'], "'a'"],
    [['a', 2], "'a','2'"],
  ])('separateByComma(%j) is %s', (list, text) => {
    expect(separateByComma(list)).toBe(text);
  });

  it('separateByName quotes a field of each element', () => {
    expect(separateByName([{ id: 'x' }, { id: 'y' }], 'id')).toBe("'x','y'");
    expect(separateByName(null, 'id')).toBe('');
  });

  it('demandSort puts level 0 last, then higher level, then higher share', () => {
    const rows = [
      { id: 'a', demandLevel: 0, demandPct: 99 },
      { id: 'b', demandLevel: 1, demandPct: 10 },
      { id: 'c', demandLevel: 3, demandPct: 5 },
      { id: 'd', demandLevel: 1, demandPct: 40 },
    ];
    // The 99 percent of a does not help it, because level 0 is settled before shares are looked
    // at. Level 3 then beats level 1, and the tie between b and d goes to 40 over 10.
    expect(rows.sort(demandSort).map((r) => r.id)).toEqual(['c', 'd', 'b', 'a']);
  });
});

describe('queries and paths', () => {
  it('paramSerialize keeps the order, writes absent values empty and encodes values', () => {
    // Absent values differ between the two serializers: here null and undefined leave an empty
    // value, while changeQuery writes the words "null" and "undefined".
    expect(paramSerialize({ a: 1, b: null, c: undefined, d: 'x&y=z' })).toBe('a=1&b=&c=&d=x%26y%3Dz');
    expect(paramSerialize({})).toBe('');
  });

  it('changeQuery writes every value as text, encoded; nothing for a list', () => {
    expect(changeQuery({ a: 'b c', n: null, u: undefined, p: '50%' })).toBe(
      'a=b%20c&n=null&u=undefined&p=50%25',
    );
    // A list is also an object to typeof, so changeQuery has to rule it out separately.
    expect(changeQuery([1, 2])).toBeUndefined();
    expect(changeQuery('a=b')).toBeUndefined();
  });

  it.each([
    ['pages/index/index', 'pages/index/index.html'],
    ['pages/a?x=1&y=2', 'pages/a.html?x=1&y=2'],
    ['pages/a.html?x=1', 'pages/a.html?x=1'],
    ['', ''],
  ])('formatMiniPath(%j) is %j', (path, out) => {
    // The suffix goes in at the question mark: "pages/a?x=1&y=2" is cut at index 7 and ".html" put
    // between the two pieces.
    expect(formatMiniPath(path)).toBe(out);
  });

  it('uuid is 36 hexadecimal digits with the version and variant digits in place', () => {
    // The digits are random, so one id could match by luck; repeated draws make a wrong digit
    // likely to show.
    for (let i = 0; i < 50; i++) {
      const id = uuid();
      // The 20th digit comes from (drawn & 3) | 8 when a decimal digit was drawn: 7 gives 3 | 8 =
      // 11, written "b".
      expect(id).toMatch(/^[0-9a-f]{14}4[0-9a-f]{4}[89ab][0-9a-f]{16}$/);
    }
  });
});

describe('tests and measures', () => {
  afterEach(() => vi.restoreAllMocks());

  it('isValidPhoneNumber accepts 11 digits starting with 1 and says so once otherwise', () => {
    const alert = vi.mocked(alerts.showAlert);
    expect(isValidPhoneNumber('13800138000')).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    expect(isValidPhoneNumber('1380013800')).toBe(false);
    // Counted before the next rejected number, which raises an alert of its own.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith('提示', '请输入有效的手机号或推荐人电话(1开头的11位数字)');
    expect(isValidPhoneNumber('23800138000')).toBe(false);
  });

  it('getBirthByIdCard reads the month and day of an 18-character number', () => {
    // Characters 10 and 11 hold the month, 12 and 13 the day, counting from 0; a text under 14
    // characters cannot supply both and gives null.
    expect(getBirthByIdCard('11010519900307123X')).toBe('03-07');
    expect(getBirthByIdCard('')).toBeNull();
    expect(getBirthByIdCard('1101')).toBeNull();
  });

  // On one meridian the longitude term is 0 and the formula reduces to the latitude difference in
  // radians: pi / 180 * 6378.137 is about 111.31949, rounded to 111.3195.
  it('GetDistance gives kilometres rounded to 4 decimals', () => {
    expect(GetDistance(31.2304, 121.4737, 31.2304, 121.4737)).toBe(0);
    // one degree of latitude on a sphere of radius 6378.137 km
    expect(GetDistance(30, 120, 31, 120)).toBe(111.3195);
  });
});

describe('page helpers', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('hasClass and removeClass work on whole words', () => {
    const el = document.createElement('div');
    // The double space, the tab and the repeated name are deliberate input: tabs are read as
    // spaces, and removal loops until no whole word "show" is left, while "showing" stays.
    el.setAttribute('class', 'show  showing\tshow hide');
    expect(hasClass(el, 'show')).toBe(true);
    expect(hasClass(el, 'sho')).toBe(false);
    expect(hasClass(el, ' ')).toBe(false);
    removeClass(el, 'show');
    expect(el.getAttribute('class')).toBe('showing hide');
  });

  it('qvDialogShow and qvDialogHide swap the classes of the dialog inside the element', () => {
    document.body.innerHTML = '<div id="rule"><div id="qvCommonDialog" class="hide"></div></div>';
    const dialog = document.getElementById('qvCommonDialog')!;
    const shown = vi.fn();
    // The event is dispatched during the qvDialogShow call itself, so the listener has to be
    // attached first.
    dialog.addEventListener(COMMON_DIALOG_SHOW_EVENT, shown);
    expect(qvDialogShow('rule')).toBe(true);
    expect(dialog.className).toBe('show');
    expect(shown).toHaveBeenCalledTimes(1);
    // With an empty id the second argument serves as the container in which the frame is looked
    // up.
    expect(qvDialogHide('', document.getElementById('rule'))).toBe(true);
    expect(dialog.className).toBe('hide');
    expect(dialog.style.display).toBe('none');
    expect(qvDialogShow('missing')).toBe(false);
  });

  it('scrollCallBack sets the header opacities by the position of the icon wrap, once a frame', () => {
    vi.useFakeTimers();
    document.body.innerHTML =
      '<div id="func-icon-wap"></div><div id="customer-qv-toolbar"></div><div id="qv-title-toolbar"></div>';
    const wrap = document.getElementById('func-icon-wap')!;
    const toolbar = document.getElementById('customer-qv-toolbar')!;
    const title = document.getElementById('qv-title-toolbar')!;
    // Each row gives the wrap's top, then the toolbar opacity, title opacity and title display.
    // -100 itself still hides the title, and the rows after it also prove that display is cleared
    // again.
    const cases: [number, string, string, string][] = [
      [-150, '1', '0', 'none'],
      [-100, '1', '0', 'none'],
      [-60, '0', '0.3', ''],
      [-30, '0', '0.5', ''],
      [0, '0', '0.8', ''],
      [50, '0', '1', ''],
    ];
    for (const [top, toolbarOpacity, titleOpacity, display] of cases) {
      // Replacing the measured rectangle sets the position directly, with no layout or scrolling
      // involved.
      vi.spyOn(wrap, 'getBoundingClientRect').mockReturnValue({ top } as DOMRect);
      scrollCallBack();
      vi.advanceTimersToNextFrame();
      expect([toolbar.style.opacity, title.style.opacity, title.style.display]).toEqual([
        toolbarOpacity,
        titleOpacity,
        display,
      ]);
    }
    // The argument 客户 makes the function return before it looks up an element, so this marker must
    // survive the call.
    title.style.opacity = 'x';
    scrollCallBack('客户');
    vi.advanceTimersToNextFrame();
    expect(title.style.opacity).toBe('x');
    const reads = vi.spyOn(wrap, 'getBoundingClientRect');
    // The spy from the loop above still holds its recorded calls, which would otherwise be added
    // to the count.
    reads.mockClear();
    scrollCallBack();
    scrollCallBack();
    scrollCallBack();
    vi.advanceTimersToNextFrame();
    expect(reads).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
