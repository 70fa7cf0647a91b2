// The seeded posts show their authors as the community shows the same people elsewhere.
import { describe, expect, it } from 'vitest';
import { db } from '../../db';
import { seedPosts } from './community';
import { seedVotePosts } from './community-posts';
import { seedStudyPosts } from './community-study';

// Compares each seeded post's stored level with the one worked out afresh from the employee
// record.
describe('the seeded posts', () => {
  it("carry their author's community level, as the author's own header reads it", () => {
    const now = Date.now();
    // A missing or zero level counts as 1, the same fallback authorOf uses, so such authors don't
    // show up as mismatches.
    const levelOf = new Map(db.users.map((u) => [u.employee.id, Number(u.employee.bbsLevel) || 1]));
    // Posts whose author id matches no user are skipped, since there is no level to compare.
    const wrong = [...seedPosts(now), ...seedVotePosts(now), ...seedStudyPosts(now)]
      .filter((post) => levelOf.has(post.authorId) && post.authorLevel !== levelOf.get(post.authorId))
      .map((post) => `${post.postId}: V${post.authorLevel}, author V${levelOf.get(post.authorId)}`);
    // Comparing with an empty list makes a failure print each mismatched post and both levels.
    expect(wrong).toEqual([]);
  });
});
