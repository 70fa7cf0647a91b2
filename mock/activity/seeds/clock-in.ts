// The staff clock-ins of the sample: shop-001's health, hygiene, learning, vaccination and return-to-work
// records around today, a few clock-ins of the other shops so that the organisation rows have figures,
// and the learning task. Days are held as the local midnight of the day, as the back end keeps them.
import type { ClockInRecord } from '@/services/ActivityService';
import { db, table, type SampleUser } from '../../db';
import { storeKey, storedMedia, SAMPLE_MEDIA_KEY } from '../../world/media';
import { allShops } from '../../world/org';
import { employees, type EmployeeRow } from '../../world/people';

export const DAY = 86400000;

/** A stored clock-in: the record the app sends, with the back end's own fields. */
export interface ClockInRow extends ClockInRecord {
  id: string;
  type: string;
  empId: string;
  empName: string;
  /** The organisation of the employee (the shop of a hygiene clock-in). */
  orgId: string;
  date: number;
  createdTime: number;
  photoList?: { id: string; photoId: string; mediaType: string }[];
}

export const SAMPLE_VIDEO_KEY = 'halvo/clock-in/learn/sample-video.mp4';

export function midnight(time: number): number {
  const d = new Date(time);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
}

export function userByName(username: string): SampleUser {
  return db.users.find((u) => u.username === username)!;
}

export function empIdOf(username: string): string {
  return String(userByName(username).employee.id);
}

/** The employees of an organisation that are still employed. */
export function staffOf(orgId: string): EmployeeRow[] {
  return employees().filter((e) => e.orgId === orgId && e.status);
}

/** The approver of a shop's declarations: its manager (陈店长 for shop-001). */
export function managerIdOf(orgId: string): string {
  if (orgId === 'shop-001') return empIdOf('shopmanager');
  return staffOf(orgId).find((e) => e.position === '店长')?.id ?? '';
}

function seedClockIns(): { rows: ClockInRow[]; counter: number } {
  const today = midnight(Date.now());
  const rows: ClockInRow[] = [];
  let n = 0;
  const add = (
    type: string,
    emp: EmployeeRow,
    daysBack: number,
    fields: Partial<Omit<ClockInRow, 'date'>> & { date?: number },
  ) => {
    n += 1;
    const date = today - daysBack * DAY;
    rows.push({
      id: 'clock-' + String(n).padStart(4, '0'),
      type,
      empId: emp.id,
      empName: emp.name,
      orgId: emp.orgId,
      date,
      createdTime: date + (8 * 60 + n) * 60000,
      ...fields,
    });
  };
  const byName = (username: string) => employees().find((e) => e.id === empIdOf(username))!;
  const shop1 = staffOf('shop-001');
  const world1 = shop1.filter((e) => e.id.startsWith('emp-'));
  const healthy = {
    riskAreaFlag: false,
    healthStatus: '健康',
    healthCodeStatus: '绿码',
    travelCodeStatus: '绿码',
    healthPhotoId: SAMPLE_MEDIA_KEY,
    travelPhotoId: SAMPLE_MEDIA_KEY,
    province: '广东省',
    city: '佛山市',
  };

  // The shop manager's latest health clock-in is three days old, with province and city.
  add('健康', byName('shopmanager'), 3, { ...healthy, temperaturePhotoId: SAMPLE_MEDIA_KEY });
  // Today: the beautician healthy, the consultant with fever, a colleague "其他"; the rest not yet.
  add('健康', byName('beautician'), 0, healthy);
  add('健康', byName('consultant'), 0, {
    ...healthy,
    healthStatus: '有发烧、咳嗽等症状',
    healthCodeStatus: '黄码',
    riskAreaFlag: true,
    riskArea: '广州市白云区',
  });
  add('健康', world1[1], 0, { ...healthy, healthStatus: '其他', healthStatusMore: '轻微过敏' });
  // Yesterday the beautician only.
  add('健康', byName('beautician'), 1, healthy);
  // shop-001's hygiene of yesterday.
  add('卫生', byName('consultant'), 1, {
    choiceQuestion1: true,
    choiceQuestion2: true,
    choiceQuestion3: false,
    choiceQuestion4: true,
  });
  // Learning: today's of the consultant with a picture and a video, yesterday's of a colleague.
  add('学习', byName('consultant'), 0, {
    learnTheme: '面部护理',
    exerciseTime: '30',
    learnContent:
      '今天学习了面部护理的手法与步骤，练习了按摩的力度和节奏，并整理了顾客沟通的要点与注意事项。',
    photoList: [
      { id: 'photo-0001', photoId: SAMPLE_MEDIA_KEY, mediaType: 'image/jpeg' },
      { id: 'photo-0002', photoId: SAMPLE_VIDEO_KEY, mediaType: 'video/mp4' },
    ],
  });
  add('学习', world1[2], 1, {
    learnTheme: '仪器操作',
    exerciseTime: '0',
    learnContent: '复习了仪器的操作流程、清洁与消毒步骤，以及使用前后需要向顾客说明的事项和禁忌。',
    photoList: [{ id: 'photo-0003', photoId: SAMPLE_MEDIA_KEY, mediaType: 'image/jpeg' }],
  });
  // The consultant's vaccination record.
  add('疫苗', byName('consultant'), 20, { travel: '已接种第三针', healthPhotoId: SAMPLE_MEDIA_KEY });
  // Return-to-work declarations of shop-001, approved by 陈店长: one waiting, one refused.
  const manager = managerIdOf('shop-001');
  add('复工', byName('consultant'), 2, {
    date: today + 2 * DAY,
    healthStatus: '发烧咳嗽',
    travel: '广东佛山，湖南邵阳',
    healthPhotoId: SAMPLE_MEDIA_KEY,
    acidPhotoId: SAMPLE_MEDIA_KEY,
    status: '待审核',
    managerId: manager,
  });
  add('复工', world1[1], 3, {
    date: today + DAY,
    healthStatus: '健康',
    travel: '广东深圳',
    healthPhotoId: SAMPLE_MEDIA_KEY,
    status: '拒绝',
    reason: '请补充核酸证明',
    managerId: manager,
  });
  // The other shops: a few health clock-ins and hygiene records of today, so their rows have figures.
  allShops()
    .filter((shop) => shop.shopId !== 'shop-001')
    .slice(0, 11)
    .forEach((shop, i) => {
      staffOf(shop.shopId)
        .slice(0, (i % 4) + 1)
        .forEach((emp, j) => add('健康', emp, 0, { ...healthy, healthStatus: j === 2 ? '其他' : '健康' }));
      if (i % 3 === 0) {
        const emp = staffOf(shop.shopId)[0];
        if (emp)
          add('卫生', emp, 0, {
            choiceQuestion1: true,
            choiceQuestion2: true,
            choiceQuestion3: true,
            choiceQuestion4: true,
          });
      }
    });
  // The sample video the learning record shows.
  storedMedia().set(storeKey('media', SAMPLE_VIDEO_KEY), {
    type: 'video/mp4',
    bytes: new Uint8Array(0),
    name: 'sample-video.mp4',
  });
  return { rows, counter: n };
}

export function clockInData() {
  return table('clockIns', seedClockIns);
}

export const LEARN_TASKS = [
  { id: 'task-1', taskContent: '本周练习面部护理的标准手法，每天至少练习20分钟。' },
];
