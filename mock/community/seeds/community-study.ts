// Seeds of the study corner "每日一练": 15 check-ins, which with the post page's check-in of
// seeds/community-posts.ts make 16 (one page of 15 and one more; a pinned one, one without plan or
// minutes, a deleted one still listed, one with a sound and a video clip), study plans
// in force and past, 林小美's study figures (90 minutes) and her craftsmanship point changes.
import type { StudyPlan, StudyPointChange, StudyUserData } from '@/services/CommunityStudyService';
import { authorOf, POST_PICTURES, quietPost, type SeedPost } from './community';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

export const STUDY_OWNER = 'beautician';

/** A study plan as kept, with who wrote it and when. */
export interface SeedStudyPlan extends StudyPlan {
  id: string;
  name: string;
  desc: string;
  startDate: number;
  endDate: number;
  suggestedQty: number | null;
  suggestedTimeLong: number | null;
  scope: string;
  authorId: string;
  createdTime: number;
}

export function seedStudyPlans(now: number): SeedStudyPlan[] {
  const by = authorOf('shopmanager').authorId;
  return [
    {
      id: 'plan-1',
      name: '面部护理手法练习',
      desc: '按摩手法与力度',
      startDate: now - 10 * DAY,
      endDate: now + 20 * DAY,
      suggestedQty: 20,
      suggestedTimeLong: 10,
      scope: '全体美容师',
      authorId: by,
      createdTime: now - 10 * DAY,
    },
    {
      id: 'plan-2',
      name: '产品知识学习',
      desc: '新品成分与功效',
      startDate: now - 5 * DAY,
      endDate: now + 25 * DAY,
      suggestedQty: 10,
      suggestedTimeLong: 5,
      scope: '全体员工',
      authorId: by,
      createdTime: now - 5 * DAY,
    },
    {
      id: 'plan-old',
      name: '春季服务礼仪',
      desc: '接待与送别',
      startDate: now - 60 * DAY,
      endDate: now - 30 * DAY,
      suggestedQty: 8,
      suggestedTimeLong: 4,
      scope: '一店',
      authorId: by,
      createdTime: now - 60 * DAY,
    },
  ];
}

/** Whether a plan is in force at `now`. */
export const inForce = (plan: SeedStudyPlan, now: number) => plan.startDate <= now && now <= plan.endDate;

export function seedStudyPosts(now: number): SeedPost[] {
  const me = authorOf(STUDY_OWNER);
  const manager = authorOf('shopmanager');
  const consultant = authorOf('consultant');
  const base = (n: number, extra: Partial<SeedPost>): SeedPost => ({
    postId: 'study-' + String(n).padStart(2, '0'),
    type: '学习帖',
    subType: null,
    sectionId: 'plan-1',
    sectionName: '面部护理手法练习',
    title: null,
    content: `第${n}次打卡：练习了面部按摩手法。`,
    hashtag: null,
    coverImage: null,
    images: [],
    medias: [],
    ...(n % 3 === 0 ? consultant : me),
    anonymous: false,
    nickNameFlag: false,
    createdTime: now - n * HOUR,
    notificationType: '未指定',
    notificationNames: '',
    readQty: n,
    repliedQty: 0,
    votes: 30 + n,
    dzFavorite: n % 4 === 0,
    jzzFavorite: n % 5 === 0,
    mdFavorite: false,
    ...quietPost(),
    likeBase: n % 3,
    ...extra,
  });
  return Array.from({ length: 15 }, (_, i) => {
    const n = i + 1;
    if (n === 1)
      return base(n, {
        ...manager,
        homePageTopFlag: true,
        content: '置顶：本月每日一练要求，每天至少打卡一次。',
      });
    if (n === 2)
      return base(n, { sectionId: null, sectionName: null, votes: null, content: '今天复习了穴位图。' });
    if (n === 4)
      return base(n, { active: false, listedWhenDeleted: true, content: '这条打卡已被作者删除。' });
    if (n === 5)
      return base(n, {
        medias: [
          { mediaType: 'audio', mediaPath: 'study/sample/voice-1.mp3' },
          { mediaType: 'video', mediaPath: 'study/sample/video-1.mp4' },
        ],
      });
    if (n === 6) return base(n, { images: POST_PICTURES.slice(0, 3).map((imageName) => ({ imageName })) });
    return base(n, {});
  });
}

export interface SeedStudyFigures extends StudyUserData {
  studyLevelPoints: number;
  studyQty: number;
  studyTimeLong: number;
}

export const seedStudyFigures = (): Record<string, SeedStudyFigures> => ({
  [authorOf(STUDY_OWNER).authorId]: { studyLevelPoints: 12, studyQty: 3, studyTimeLong: 90 },
});

/** A change of points as kept, for `empId`. */
export interface SeedStudyPoint extends StudyPointChange {
  empId: string;
  changeType: string;
  changeQty: number;
  createdTime: number;
  levelPointsResult: number;
}

export function seedStudyPoints(now: number): SeedStudyPoint[] {
  const me = authorOf(STUDY_OWNER).authorId;
  return [
    { empId: me, changeType: '打卡', changeQty: 2, createdTime: now - 3 * DAY, levelPointsResult: 2 },
    { empId: me, changeType: '打卡', changeQty: 2, createdTime: now - 2 * DAY, levelPointsResult: 4 },
    { empId: me, changeType: '店长点赞', changeQty: 8, createdTime: now - DAY, levelPointsResult: 12 },
  ];
}
