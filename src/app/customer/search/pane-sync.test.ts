/*
 * Checks sectionAt with tops 0, 100 and 250, where the slack of 5 moves the switches to 95 and
 * 245.
 */
import { describe, expect, it } from 'vitest';
import { sectionAt } from './pane-sync';

describe('the section under the top edge', () => {
  it.each([
    [0, 0],
    [94, 0],
    [95, 1],
    [244, 1],
    [245, 2],
    [5000, 2],
  ])('at scroll %i is section %i', (scrollTop, section) => {
    expect(sectionAt([0, 100, 250], scrollTop)).toBe(section);
  });
});
