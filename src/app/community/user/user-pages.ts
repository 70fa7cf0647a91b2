// The user's personal community lists, as the personal page lists them: its title and its page.
export const USER_LIST_PAGES = [
  { title: '浏览历史', page: 'app/community/user/read-history' },
  { title: '我的收藏', page: 'app/community/user/collected-list' },
  { title: '我的发帖', page: 'app/community/user/post-list', params: { postType: '我的普通帖' } },
  { title: '我的私信', page: 'app/community/user/letter-list' },
  { title: '我的回复', page: 'app/community/user/reply-list' },
  { title: '我的关注', page: 'app/community/user/follow-list' },
  { title: '我的粉丝', page: 'app/community/user/subscriber-list' },
] as const;
