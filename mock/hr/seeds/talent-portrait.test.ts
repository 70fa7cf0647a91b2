// A team request names every organization of an area: the reach check answers as the one-id check does.
import { describe, expect, it } from 'vitest';
import type { SampleUser } from '../../db';
import { allUnder, isUnder, subtree } from './talent-portrait';

const user = (username: string) => ({ username }) as SampleUser;

describe('allUnder', () => {
  const east = subtree('area-east');
  const south = subtree('area-south');

  it.each([
    ['the whole own area', 'familyhead', east, true],
    ['the own area with one shop of another', 'familyhead', [...east, south.at(-1)!], false],
    ['another manager of that area', 'areamanager', east, false],
    ['nothing asked', 'familyhead', [], true],
  ])('%s', (_, name, ids, expected) => {
    expect(allUnder(user(name), ids)).toBe(expected);
    expect(ids.every((id) => isUnder(user(name), id))).toBe(expected);
  });
});
