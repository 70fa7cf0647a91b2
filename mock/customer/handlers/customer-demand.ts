// Demands: the area photos (one at the sensitivity limit, one just under), solutions with their causes
// and products, the demand customers of the profile list, the demand dictionary of the picker, and the
// product brands and hot brands the searches offer.
import { table, type SampleUser } from '../../db';
import { authed, fail, jsonBody, ok, pageOf } from '../../http-helpers';
import { customers } from '../seeds/customer';
import { visibleCustomers } from './customer';

/**
 * The seeded rows and the ones added by savePhoto share this shape. A null score means the photo
 * carries no rating, as in the brand album.
 */
interface DemandPhotoRow {
  id: string;
  photoId: string;
  customerId: string;
  belong: string;
  object: 'demand';
  score: number | null;
  seq: number;
  createdDate: number;
}

/** The stored demand photos: the face area's two, the after-sale brand's album of three. */
const FACE_PHOTOS = [
  'minio://reruvudava.private/custphoto/颜值/sample-1.jpg',
  'minio://reruvudava.private/custphoto/颜值/sample-2.jpg',
];
/**
 * Paired by position with the day list in photos(), so the number of paths and the number of days
 * must stay equal.
 */
const ALBUM_PHOTOS = [
  'minio://reruvudava.private/custphoto/晨曦幻术/sample-1.jpg',
  'minio://reruvudava.private/custphoto/晨曦幻术/sample-2.jpg',
  'minio://reruvudava.private/custphoto/晨曦幻术/sample-3.jpg',
];

/**
 * Customers at even positions in the full list get two face photos, scored 0.69 and 0.7 and dated
 * 1 and 2 January 2026; those at odd positions get none. Months count from 0 in Date.UTC, so the
 * album's month 4 is May. savePhoto pushes into the returned array and relies on table handing
 * back the same one on the next call.
 */
function photos(): DemandPhotoRow[] {
  return table('demandPhotos', () => {
    const rows: DemandPhotoRow[] = [];
    customers().forEach((c, i) => {
      if (i % 2) return;
      [0.69, 0.7].forEach((score, k) =>
        rows.push({
          id: `dp-${c.id}-${k}`,
          photoId: FACE_PHOTOS[k],
          customerId: c.id,
          belong: '颜值',
          object: 'demand',
          score,
          seq: k,
          createdDate: Date.UTC(2026, 0, 1 + k),
        }),
      );
    });
    // A customer's special-follow-up album of an after-sale brand: two photos one day, one the next.
    [1, 1, 2].forEach((day, k) =>
      rows.push({
        id: `dp-cust-0002-brand-${k}`,
        photoId: ALBUM_PHOTOS[k],
        customerId: 'cust-0002',
        belong: '晨曦幻术',
        object: 'demand',
        score: null,
        seq: k,
        createdDate: Date.UTC(2024, 4, 10 + day),
      }),
    );
    return rows;
  });
}

/**
 * Each entry holds the name, the code and the item, in that order; the handlers below take them
 * apart by position.
 */
const BRANDS = [
  ['焕颜', 'B001', '生美养肤'],
  ['轻塑', 'B002', '身材管理'],
  ['元气', 'B003', '健康管理'],
  ['柔光', 'B004', '光电抗衰'],
  ['澈肤', 'B005', '澈肤公理集'],
  ['微雕', 'B006', '医美微整'],
  // The brand the brand screening opens on.
  ['Zodorozev疗程', 'B007', '生美疗程'],
];

/**
 * Looked up by brand code. B010 belongs to 知韵, which is added only in the hot brand answer, and a
 * code without an entry gets an empty category.
 */
const HOT_FIRST_TYPES: Record<string, string> = { B001: '生美', B002: '生美', B004: '医美', B010: '生美' };

const SYMPTOMS = [
  ['色斑', 'd-1', '面部'],
  ['痘痘', 'd-2', '面部'],
  ['松弛', 'd-3', '面部'],
  ['肥胖', 'd-4', '身体'],
  ['失眠', 'd-5', '健康'],
];

/**
 * A null id matches no customer, so a request without customerId is handled like one for a
 * customer out of sight.
 */
const mine = (user: SampleUser, id: string | null) => visibleCustomers(user).some((c) => c.id === id);

export const handlers = [
  authed('get', 'api', '/customer/getPhotos', ({ url, user }) => {
    const id = url.searchParams.get('customerId');
    const belong = url.searchParams.get('belong');
    if (!mine(user, id)) return ok([]);
    // The area must match exactly; without a belong parameter nothing matches and the list is
    // empty.
    return ok(photos().filter((p) => p.customerId === id && p.belong === belong));
  }),
  authed('post', 'api', '/customer/savePhoto', async ({ request, user }) => {
    const body = await jsonBody(request);
    // The photo id must be a non-empty string, and a missing customerId fails the visibility
    // check.
    if (!mine(user, String(body.customerId ?? '')) || typeof body.photoId !== 'string' || !body.photoId)
      return fail('照片不正确');
    // The id comes from the list length, so with 40 photos stored the new one is dp-new-41. Ids
    // stay distinct because rows are only ever appended; removing rows would let a number come up
    // again. A score that is not a number is stored as null and an unusable seq as 0.
    const row: DemandPhotoRow = {
      id: `dp-new-${photos().length + 1}`,
      photoId: body.photoId,
      customerId: String(body.customerId),
      belong: String(body.belong ?? ''),
      object: 'demand',
      score: typeof body.score === 'number' ? body.score : null,
      seq: Number(body.seq) || 0,
      createdDate: Date.now(),
    };
    photos().push(row);
    return ok(row);
  }),
  authed('get', 'api', '/customer/getSolution', ({ url, user }) => {
    if (!mine(user, url.searchParams.get('customerId'))) return fail('客户不存在');
    const symptom = url.searchParams.get('symptom') ?? '';
    // The solutions are listed with seq 2 ahead of seq 1, so their array order is not their seq
    // order. A missing symptom gets the same tag as any symptom other than 'A'.
    return ok({
      // One stored picture of the reason for every symptom.
      reason: [{ imgPath: 'solution/reason.jpg' }],
      tag: symptom === 'A' ? '' : '基础画像中缺少肤质信息',
      solutions: [
        {
          solution: { solutionName: '居家护理', seq: 2 },
          products: [{ productName: '修护面霜', price: 398, qty: 1, unit: '瓶', intro: [] }],
        },
        {
          solution: { solutionName: '院护', seq: 1 },
          products: [
            {
              productName: '焕颜疗程',
              price: 2680,
              qty: 10,
              unit: '次',
              intro: [{ imgPath: 'solution/p1.jpg' }],
            },
          ],
        },
      ],
    });
  }),
  authed('get', 'api', '/customer/getDemandCustomerList', ({ url, user }) => {
    const q = url.searchParams;
    // Only the main follower counts as owner here, not the main beautician.
    const own = q.get('mainFollow') === 'true';
    const all = customers();
    const rows = visibleCustomers(user)
      .filter((c) => !own || c.mainFollowerId === user.employee.id)
      .map((c) => {
        // The position in the full list decides the fill count, so it does not change with the
        // viewer or the filter. Positions 0, 13 and 26 are complete with 12 of 12; position 12
        // gives 0 and position 14 gives 2.
        const i = all.indexOf(c);
        return { id: c.id, name: c.name, cust_lv: c.level, total: 12, fillCount: i % 13 === 0 ? 12 : i % 12 };
      });
    return ok(pageOf(rows, q.get('page'), q.get('pageSize')));
  }),
  authed('get', 'api', '/customer/getSolutionSymptom', () =>
    ok(SYMPTOMS.map(([demand, demandId, category]) => ({ demand, demandId, category }))),
  ),
  authed('post', 'api', '/product/getBrandListByItem', async ({ request }) => {
    const body = await jsonBody(request);
    // Without an items array, or with an empty one, brands of every item are offered.
    const items = Array.isArray(body.items) ? body.items.map(String) : [];
    const keywords = String(body.keywords ?? '');
    // Keywords are searched in the name only, not in the code, and the match is case-sensitive.
    const rows = BRANDS.filter(
      ([name, , item]) => (!items.length || items.includes(item)) && name.includes(keywords),
    );
    return ok(
      pageOf(
        rows.map(([name, code, item]) => ({ name, code, items: item })),
        body.page,
        body.pageSize,
      ),
    );
  }),
  authed('get', 'api', '/product/getHotProductBrand', () =>
    // The plan editors' sheet offers 知韵 as well. The brand goals read the id and the first category
    // (元气 has none, so it counts as a medical line).
    ok(
      [...BRANDS.slice(0, 4).map(([name, code]) => ({ name, code })), { name: '知韵', code: 'B010' }].map(
        (b) => ({
          ...b,
          id: 'brand-' + b.code,
          firstType: HOT_FIRST_TYPES[b.code] ?? '',
        }),
      ),
    ),
  ),
];

/** customer id -> question id -> the saved demand answer */
function demandAnswers(): Map<string, Map<string, string | null>> {
  // saveTag writes this map and areaQuestions reads it. A null answer is one that was saved
  // without a text value.
  return table('demandAnswers', () => new Map());
}

/**
 * The id doubles as tagId, which is what links an answer saved under tagId to its question. Option
 * ids count from 1 while seq counts from 0, so the first option of dq-skin is dq-skin-o1 with seq
 * 0.
 */
const skin = (id: string, type: string, values: [string, string][], chooseNumber = 9) => ({
  id,
  tagId: id,
  type,
  tagName: type,
  catlog: '颜值',
  seq: 1,
  chooseNumber,
  choosePattern: 'checkbox',
  required: false,
  options: values.map(([optionValue, comment], n) => ({
    id: `${id}-o${n + 1}`,
    optionValue,
    comment,
    seq: n,
  })),
});

/** The demand questions of an area with the customer's choices. */
export function areaQuestions(area: string, customerId: string) {
  // Only 颜值 has its own questions. Any other area gets one general question whose id and name are
  // built from the area, and catlog is set after the spread so that it replaces the fixed 颜值.
  const list =
    area === '颜值'
      ? [
          skin('dq-skin', '肤质', [
            ['易泛红', '敏感性肌肤'],
            ['出油多', '油性、暗疮性肌肤'],
            ['紧绷', '缺水性肌肤'],
          ]),
          skin(
            'dq-color',
            '肤色',
            [
              ['有色斑', '色斑性肌肤'],
              ['暗黄', '暗黄性肌肤'],
            ],
            1,
          ),
        ]
      : [
          {
            ...skin(`dq-${area}`, area + '需求', [
              ['改善', ''],
              ['保养', ''],
            ]),
            catlog: area,
          },
        ];
  const saved = demandAnswers().get(customerId);
  return list.map((q) => {
    // Several choices are stored as one comma-separated string: '易泛红,紧绷' selects the first and
    // third skin options. No answer splits into a single empty text, which equals no option, so
    // nothing is selected. An option value containing a comma could never match.
    const chosen = (saved?.get(q.id) ?? '').split(',');
    return { ...q, options: q.options.map((o) => ({ ...o, selected: chosen.includes(o.optionValue) })) };
  });
}

// Added to the exported array while the module loads, so whoever imports handlers gets this one
// too.
handlers.push(
  authed('post', 'api', '/customer/saveTag', async ({ request, user }) => {
    const body = await jsonBody(request);
    const id = String(body.customerId ?? '');
    if (!mine(user, id) || typeof body.tagId !== 'string') return fail('标签不正确');
    const answers = demandAnswers();
    if (!answers.has(id)) answers.set(id, new Map());
    // The whole answer of the question is replaced, so a request must carry all the choices, not
    // just the changed one. A value that is not a string is stored as null and clears the
    // selection.
    answers.get(id)!.set(body.tagId, typeof body.value === 'string' ? body.value : null);
    return ok(null);
  }),
);
