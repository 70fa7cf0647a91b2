// Seeds of the post pages: the vote posts, the attachments of the official posts and the replies (with
// sub-replies, a follow-up record, a removed one and one with a picture; over 20 on one post).
import type { PostReply, VoteOption } from '@/services/CommunityService';
import { db } from '../../db';
import { authorOf, POST_PICTURES, quietPost, type SeedPost } from './community';

const HOUR = 3_600_000;

/**
 * Throws for a username that db.users doesn't have, so a renamed sample user shows up at seeding.
 */
function emp(username: string) {
  const e = db.users.find((u) => u.username === username)!.employee;
  return { id: e.id as string, name: e.name as string, position: e.position as string };
}

/** A reply as the sample back end keeps it; `parentId` is empty for a top-level reply. */
export interface SeedReply extends PostReply {
  id: string;
  postId: string;
  parentId: string;
  replierId: string;
  replierName: string;
  photoId: string | null;
  position: string | null;
  floorNo: number;
  createdTime: number;
  content: string;
  imageName: string | null;
  notificationNames: string;
  anonymous: boolean;
  nickNameFlag: boolean;
  adminDeleteFlag: boolean;
  type: string | null;
  replyTo: string | null;
  replyToEmpId: string | null;
  active: boolean;
}

/**
 * An option belongs to its post through postId; seq is its number within that post, so the same
 * seq may occur under several posts.
 */
export interface SeedOption extends VoteOption {
  postId: string;
  seq: number;
  name: string;
  image: string | null;
}

export const VOTE_POST_ID = 'post-vote-1';
export const CLOSED_VOTE_POST_ID = 'post-vote-2';
export const STUDY_POST_ID = 'post-study-1';
/** The post with more than one page of replies. */
export const BUSY_POST_ID = 'post-0001';

/**
 * Gives an open vote: started 30 hours ago, ending in 7 days, at most two choices, no voters.
 * `extra` is spread last and so wins over every default, quietPost's fields included.
 */
function votePost(postId: string, now: number, extra: Record<string, unknown>): SeedPost {
  return {
    postId,
    type: '用户帖',
    subType: '投票',
    sectionId: 'section-share',
    sectionName: '经验分享',
    title: '下个月的团建去哪里？',
    content: '<p>请大家选出<b>最多两个</b>地方。</p>',
    hashtag: null,
    coverImage: null,
    images: [],
    medias: [],
    ...authorOf('admin'),
    anonymous: false,
    nickNameFlag: false,
    createdTime: now - 30 * HOUR,
    fromPostId: '',
    fromPostAuthorId: '',
    fromPost: null,
    notificationType: '未指定',
    notificationNames: '',
    readQty: 40,
    repliedQty: 0,
    ...quietPost(),
    maxSelected: 2,
    deadline: now + 7 * 24 * HOUR,
    voters: {},
    ...extra,
  };
}

export function seedVotePosts(now: number): SeedPost[] {
  const manager = emp('shopmanager');
  // The second post counts as closed because its deadline is 24 hours in the past; its createdTime
  // moves to 40 hours ago so that it still starts before it ends. `voters` maps an employee id to
  // the list of choices. The study post reuses votePost and sets the vote fields to undefined, as
  // the spread would otherwise bring them along.
  return [
    votePost(VOTE_POST_ID, now, {}),
    votePost(CLOSED_VOTE_POST_ID, now, {
      title: '上个月的分享会时间',
      content: '<p>投票已结束。</p>',
      maxSelected: 1,
      deadline: now - 24 * HOUR,
      createdTime: now - 40 * HOUR,
      voters: { [manager.id]: [1] },
    }),
    // A study check-in (never on the community home).
    {
      ...votePost(STUDY_POST_ID, now, {}),
      type: '学习帖',
      subType: null,
      sectionId: null,
      sectionName: null,
      title: null,
      content: '今天学习了面部护理的手法。',
      ...authorOf('shopmanager'),
      createdTime: now - 2 * HOUR,
      dzFavorite: true,
      voters: undefined,
      maxSelected: undefined,
      deadline: undefined,
    },
  ];
}

/**
 * seq isn't the position in the list: the options of the open vote are numbered 1, 3 and 13, so
 * code that treats it as an index goes astray.
 */
export function seedOptions(): SeedOption[] {
  return [
    { postId: VOTE_POST_ID, seq: 1, name: '郊外露营', image: POST_PICTURES[0] },
    { postId: VOTE_POST_ID, seq: 3, name: '温泉酒店', image: null },
    { postId: VOTE_POST_ID, seq: 13, name: '城市徒步', image: null },
    { postId: CLOSED_VOTE_POST_ID, seq: 1, name: '周五晚上', image: null },
    { postId: CLOSED_VOTE_POST_ID, seq: 2, name: '周六上午', image: null },
  ];
}

/**
 * Keyed by postId; a post without attachments has no entry at all, so a lookup can give undefined.
 */
export function seedAttachments(): Record<string, { name: string; srcUrl: string }[]> {
  return {
    'post-0003': [{ name: '春季活动方案.pdf', srcUrl: 'https://files.example.com/spring-plan.pdf' }],
    'post-0017': [
      { name: '美丽节活动细则.docx', srcUrl: 'https://files.example.com/festival-rules.docx' },
      { name: '报名表.xlsx', srcUrl: 'https://files.example.com/festival-sign-up.xlsx' },
    ],
  };
}

export function seedReplies(now: number): SeedReply[] {
  // The order matters, since replies pick their author by n % 4: reply 1 goes to beautician, reply
  // 4 to consultant.
  const people = ['consultant', 'beautician', 'shopmanager', 'familyhead'].map(emp);
  const manager = emp('shopmanager');
  // Builds reply n with n as its floor and in its id, padded to three digits ("reply-007"). The
  // author fields are set from n before `extra`, so an `extra` with another replierId must bring
  // the name and position too, or have them set afterwards.
  const reply = (n: number, extra: Partial<SeedReply>): SeedReply => {
    const who = people[n % people.length];
    return {
      id: `reply-${String(n).padStart(3, '0')}`,
      postId: BUSY_POST_ID,
      parentId: '',
      replierId: who.id,
      replierName: who.name,
      photoId: null,
      position: who.position,
      floorNo: n,
      createdTime: now - (60 - n) * 60_000,
      content: `第${n}条回复：说得很好。`,
      imageName: null,
      notificationNames: '',
      anonymous: false,
      nickNameFlag: false,
      adminDeleteFlag: false,
      type: null,
      replyTo: null,
      replyToEmpId: null,
      active: true,
      ...extra,
    };
  };
  // Floors 1 to 23, one minute apart: floor 1 is 59 minutes old and floor 23 is 37, so a higher
  // floor is also newer.
  const top = Array.from({ length: 23 }, (_, i) => reply(i + 1, {}));
  // The index is one less than the floor, so this is floor 2, and the two below are floors 3 and
  // 4.
  top[1] = { ...top[1], content: '这是一张现场照片', imageName: POST_PICTURES[1] };
  // Flagged by an administrator but still active, so it stays among the replies with its content.
  top[2] = { ...top[2], adminDeleteFlag: true, content: '不当言论' };
  // Floor 4 would be consultant's by the rotation; id, name and position are replaced together so
  // that they name one person.
  top[3] = {
    ...top[3],
    replierId: manager.id,
    replierName: manager.name,
    position: manager.position,
    type: '流程记录',
    content: '已指派跟进人：陈店长',
  };
  // Both hang under floor 23, the newest one. Floor 0 marks a sub-reply, which takes no floor of
  // its own.
  const subs: SeedReply[] = [
    reply(101, { parentId: top[22].id, floorNo: 0, content: '同意楼上', replierId: manager.id }),
    reply(102, {
      parentId: top[22].id,
      floorNo: 0,
      content: '我也这么觉得',
      replyTo: manager.name,
      replyToEmpId: manager.id,
    }),
  ];
  // The rotation gave reply 101 to beautician (101 % 4 = 1) and only replierId was replaced above,
  // so the name and position have to follow.
  subs[0].replierName = manager.name;
  subs[0].position = manager.position;
  // A reply deleted since (a message still points at it).
  const gone = reply(99, { postId: 'post-0020', content: '这条回复已经删掉了', active: false });
  // Sub-replies come after all top-level ones and not beside their parent; parentId is what ties
  // them together.
  return [...top, ...subs, { ...gone, replierId: people[0].id, replierName: people[0].name }];
}
