/*
 * Drives the sample ticket back end over HTTP and checks its seed data directly. The first test
 * follows one reply: it is posted, shows up unread in the proposer's list row, is sent back to be
 * marked, and is listed again with its flag set. Those steps must stay in order, since each
 * request changes what the next one reads. The second test builds the seeds under a faked clock
 * and checks ticket ages, an order number and a countdown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import axios from 'axios';
import type { BusinessSR } from '@/services/ShopService';
import { listClock, unreadRecords } from '@/app/shop/operation-bee/bee-rules';
import { db, sampleToken } from '../../db';
import { seedBeeTickets } from '../seeds/operation-bee';

const api = 'http://localhost:3000/emp/api/businessSR/';
/**
 * No status code is rejected, so a refusal arrives as an ordinary response and the tests look at
 * the success flag in its body.
 */
const raw = axios.create({ validateStatus: () => true });
const as = (username: string) => ({ headers: { 'oss-token': sampleToken(username) } });
const empId = (username: string) => db.users.find((u) => u.username === username)!.employee.id;

async function proposed(username: string): Promise<BusinessSR[]> {
  const body = { page: 1, pageSize: 20, searchBar: '我提出的' };
  return (await raw.post(api + 'findSRListByParam', body, as(username))).data.data;
}

describe('the operation tickets list of the sample back end', () => {
  it('hands each row its replies, which the detail then marks read for their addressee', async () => {
    const ticket = (await proposed('shopmanager')).find((t) => t.id === 'sr-bee-2')!;
    const asked = ticket.logList!.find((l) => l.action === 'request')!;
    const reply = {
      businessSRId: ticket.id,
      parentId: asked.id,
      handDesc: '明天上午上门',
      answerEmpId: empId('shopmanager'),
      answerEmpName: '陈店长',
    };
    const sent = await raw.post(api + 'answerLog', reply, as('beeduty'));
    expect(sent.data.success).toBe(true);

    const row = (await proposed('shopmanager')).find((t) => t.id === ticket.id)!;
    expect(row.answerList).toMatchObject([{ id: sent.data.data.id, readFlag: false }]);
    const unread = unreadRecords(row, empId('shopmanager'), row.answerList);
    expect(unread.map((r) => r.id)).toContain(sent.data.data.id);

    expect((await raw.post(api + 'readLogList', unread, as('shopmanager'))).data.success).toBe(true);
    const again = (await proposed('shopmanager')).find((t) => t.id === ticket.id)!;
    expect(again.answerList).toMatchObject([{ id: sent.data.data.id, readFlag: true }]);
  });
});

describe('the seeded operation tickets', () => {
  afterEach(() => void vi.useRealTimers());

  it.each(['2024-05-15T10:00:00+08:00', '2026-12-31T10:00:00+08:00'])(
    'are raised in the week before the sample’s today (%s), so a waiting one is hours late, not years',
    (now) => {
      // The clock has to be set before the tickets are seeded, because their ages are measured
      // against it. Faking Date alone leaves timers running normally.
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      const tickets = seedBeeTickets();
      // The day is cut from the text itself, so the host's time zone cannot shift it:
      // 2024-05-15T10:00:00+08:00 gives 20240515 and the expected number XM2024051501.
      const today = now.slice(0, 10).replace(/-/g, '');
      for (const t of tickets) {
        expect(Date.now() - t.proposeTime).toBeGreaterThan(0);
        expect(Date.now() - t.proposeTime).toBeLessThan(7 * 86_400_000);
      }
      expect(tickets.find((t) => t.id === 'sr-bee-1')!.orderNumber).toBe('XM' + today + '01');
      // Handed out yesterday at 11:30: its first answer is due in 1 h 30 min.
      const handed = tickets.find((t) => t.id === 'sr-bee-2')!.dutyEmpList[0];
      expect(listClock(handed, Date.now())).toBe('1小时30分');
    },
  );
});
