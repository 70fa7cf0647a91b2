/*
 * Checks the public face query of the sample back end from picture to session. An empty picture
 * finds nobody, Base64 of "face:" plus a login name finds that account or nobody, and any other
 * picture falls to the first account with a registered face. The returned code must already be a
 * session key.
 */
import { describe, expect, it } from 'vitest';
import { db } from '../../db';
import { SecurityService } from '@/core/services/SecurityService';
import { utf8Base64 } from '@/app/login/login-rules';

const empOf = (username: string) => db.users.find((u) => u.username === username)!.employee.id;

describe('sample face query', () => {
  it.each([
    ['', null],
    ['data:,', null],
    ['data:image/jpeg;base64,' + utf8Base64('face:shopmanager'), 'shopmanager'],
    ['data:image/jpeg;base64,' + utf8Base64('face:nobody'), null],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ', 'beautician'],
  ])('%s finds %s', async (image, username) => {
    const answer = await SecurityService.publicFaceQueryByBase64(image);
    expect(answer.success).toBe(true);
    if (!username) {
      expect(answer.data).toBeNull();
      return;
    }
    expect(answer.data?.empId).toBe(empOf(username));
    // The token of the match opens a session.
    expect(db.sessions.get(String(answer.data?.code))).toBe(
      db.users.find((u) => u.username === username)!.id,
    );
  });
});
