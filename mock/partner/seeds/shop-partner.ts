// The shop partners' sample data: shares of shop-001 (the consultant holds 30, the shop manager is the
// legal representative), a share in shop-002, which has no legal representative, shares of further shops
// (more than ten in all), and orders of every state with their contracts.
import type { ListedOrder, ShopPartner } from '@/services/ShopPartnerService';
import { db, table } from '../../db';
import { shopById } from '../../world/org';

/**
 * One employee's holding in one shop. Orders refer to it by id through partnerId.
 */
export interface Share {
  id: string;
  empId: string;
  shopId: string;
  ratio: number;
  partnerRole: 'legal' | 'partner';
  contractAddress: string;
  originAgreement: string;
  employee: { name: string; workNumber: string; jobTitle: string; idNumber: string; phoneNumber: string };
  organization: { name: string };
  group: { name: string; members: number };
}

/**
 * The startEmp fields describe the seller, subItem the buyers. Names and beforeRatio are copied
 * from the share when the order is made, so they do not follow later changes to it.
 */
export interface Order {
  id: string;
  partnerId: string;
  /**
   * New orders start as examining, and an approver moves them to signing or reject. toeffect,
   * finished and refuse come from the seeds alone.
   */
  transferStatus: string;
  transferType: 'transfer' | 'repurchase';
  startEmpId: string;
  startEmpName: string;
  belongShopId: string;
  belongShopName: string;
  beforeRatio: number;
  transferRatio: number;
  transferTotalAmt: number;
  effectDate: number;
  abandonStockItem: { contractId: string }[];
  shopCreateStockItem: { contractId: string }[];
  shopRepurchaseStockItem: { contractId: string }[];
  subItem: Record<string, unknown>[];
}

/**
 * The username must exist among the sample users; otherwise share fails when it reads employee
 * from undefined.
 */
const user = (username: string) => db.users.find((u) => u.username === username)!;

/**
 * Joins the user's and the shop's records into one share. n varies the invented details: an odd n
 * gets an agreement file, an even one an empty string, and n = 3 gives an id number ending in
 * 1003.
 */
function share(
  username: string,
  shopId: string,
  ratio: number,
  role: Share['partnerRole'],
  n: number,
): Share {
  const e = user(username).employee;
  return {
    id: `share-${shopId}-${username}`,
    empId: e.id,
    shopId,
    ratio,
    partnerRole: role,
    contractAddress: '上海市' + (shopById(shopId)?.shopName ?? ''),
    originAgreement: n % 2 ? 'agreements/' + shopId + '.pdf' : '',
    employee: {
      name: e.name,
      workNumber: e.workNumber,
      jobTitle: e.jobTitle,
      idNumber: '31010119900101' + String(1000 + n),
      phoneNumber: user(username).phoneNumber,
    },
    organization: { name: shopById(shopId)?.shopName ?? '' },
    group: { name: '合伙人小组' + n, members: 3 },
  } satisfies ShopPartner;
}

/**
 * Shares are built first because the orders copy from them. Handlers push to and change these
 * arrays in place, so they must work on what this returns and not on a copy.
 */
export function partnerData() {
  return table('shopPartners', () => {
    const shares: Share[] = [
      share('consultant', 'shop-001', 30, 'partner', 1),
      share('shopmanager', 'shop-001', 40, 'legal', 2),
      share('beautician', 'shop-001', 10, 'partner', 3),
      share('consultant', 'shop-002', 20, 'partner', 4),
    ];
    // Further shops, each with its legal representative: more than ten shares in all.
    for (let i = 3; i <= 12; i++) {
      // For i = 3 the code is 003, which leads to the user s003c and the shop shop-003.
      const code = String(i).padStart(3, '0');
      const staff = db.users.find((u) => u.username === `s${code}c`);
      // A shop without that user is skipped. i + 2 carries on the numbering after the four shares
      // above, starting at 5.
      if (staff) shares.push(share(staff.username, 'shop-' + code, 51, 'legal', i + 2));
    }
    const contract = (id: string) => ({ contractId: id });
    // Picked by position, as is the beautician below, so the first three shares must keep their
    // places.
    const consultant = shares[0];
    // The beautician's orders name the consultant as buyer: they await her signature or their date.
    const beautician = shares[2];
    // Sets assigneeEmpId, which involves needs to recognise the consultant as buyer. The default
    // sub-item in order has a name alone.
    const toConsultant = (id: string) => [
      {
        assigneeEmpId: consultant.empId,
        assigneeEmpName: consultant.employee.name,
        transferRatio: 5,
        contractId: id + '-sub',
      },
    ];
    // By default a transfer of 5 sold by the consultant. c changes the seller, and extra is spread
    // last, so it replaces any default.
    const order = (id: string, status: string, extra: Partial<Order> = {}, c: Share = consultant): Order =>
      ({
        id,
        partnerId: c.id,
        transferStatus: status,
        transferType: 'transfer' as const,
        startEmpId: c.empId,
        startEmpName: c.employee.name,
        belongShopId: c.shopId,
        belongShopName: c.organization.name,
        beforeRatio: c.ratio,
        transferRatio: 5,
        transferTotalAmt: 5000,
        effectDate: new Date(2026, 3, 1).getTime(),
        abandonStockItem: [],
        shopCreateStockItem: [contract(id + '-create')],
        shopRepurchaseStockItem: [],
        subItem: [{ assigneeEmpName: '林小美', transferRatio: 5, contractId: id + '-sub' }],
        ...extra,
      }) satisfies ListedOrder;
    // Taken from the current date, so the finished orders fall in last year and the year before
    // whenever the mock runs. Months count from 0: 11 is December, 5 is June.
    const lastYear = new Date().getFullYear() - 1;
    // Open orders limit what can still be sold: order-pending leaves the consultant 20 of 30 in
    // shop-001, while the beautician's two orders of 5 use up her whole share of 10.
    const orders: Order[] = [
      // The consultant's pending transfer of 10, awaiting the approver.
      order('order-pending', 'examining', { transferRatio: 10, transferTotalAmt: 10000 }),
      order(
        'order-signing',
        'signing',
        {
          abandonStockItem: [contract('order-signing-abandon')],
          shopRepurchaseStockItem: [contract('order-signing-repurchase')],
          subItem: toConsultant('order-signing'),
        },
        beautician,
      ),
      order('order-finished', 'finished', { effectDate: new Date(lastYear, 11, 30, 15).getTime() }),
      order('order-finished-old', 'finished', { effectDate: new Date(lastYear - 1, 5, 1).getTime() }),
      order('order-toeffect', 'toeffect', { subItem: toConsultant('order-toeffect') }, beautician),
      order('order-refuse', 'refuse'),
      order('order-reject', 'reject', { transferType: 'repurchase' }),
    ];
    return { shares, orders };
  });
}
