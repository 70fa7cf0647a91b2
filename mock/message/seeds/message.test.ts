/*
 * Checks that every article id carried by shopmanager's seeded messages exists in the knowledge
 * data, so the two seed sets cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../../db';
import { knowledgeData } from '../../konowledge/handlers/knowledge';
import { seedMessages, seedTypes } from './message';

describe('the seeded system notices', () => {
  it('announce articles the knowledge base holds', () => {
    const user = db.users.find((u) => u.username === 'shopmanager')!;
    const ids = new Set(knowledgeData().articles.map((a) => a.id));
    const announced = seedMessages(user, seedTypes())
      .map((m) => (m as { articleId?: string | null }).articleId)
      .filter((id): id is string => !!id);
    // Without this, seeds that announced no article would pass the next check on an empty list.
    expect(announced.length).toBeGreaterThan(0);
    expect(announced.filter((id) => !ids.has(id))).toEqual([]);
  });
});
