// The test library: types, questions, counts, this month's results, the results sent and check-ins.
import { table } from '../../db';
import { authed, fail, forbidden, jsonBody, ok, pageOf } from '../../http-helpers';
import { checkIns, LIBRARY_TYPES, MONTH_SCORES, questions } from '../seeds/test-library';

/** The results sent, in order. */
export function examResults(): Record<string, unknown>[] {
  // postExam pushes into this array and getExamDetail searches it, so both have to reach it
  // through the same table name.
  return table('exam-results', () => []);
}

export const handlers = [
  authed('get', 'api', '/exam/getLibraryType', ({ url }) =>
    ok(LIBRARY_TYPES[url.searchParams.get('type') ?? ''] ?? []),
  ),
  authed('get', 'api', '/exam/getSubject', ({ url }) => {
    // A missing type is refused here, while getLibraryType answers an empty list for a type it
    // doesn't know.
    const type = url.searchParams.get('type') ?? '';
    return type ? ok(questions(type)) : fail('题库类型不能为空');
  }),
  authed('get', 'api', '/exam/getSubjectCount/', () =>
    ok(Object.values(LIBRARY_TYPES).flatMap((types) => types.map((t) => ({ catlog: t.name, count: 30 })))),
  ),
  authed('get', 'api', '/exam/getMonthScore', ({ url }) =>
    ok(MONTH_SCORES[url.searchParams.get('type') ?? ''] ?? null),
  ),
  authed('post', 'api', '/exam/postExam', async ({ request, user }) => {
    const body = await jsonBody(request);
    // A result is the sender's own.
    if (body.empId !== user.employee.id) return forbidden();
    // The score is checked by its type, not its truth, so a score of 0 is accepted while an empty
    // examId is refused.
    if (!body.examId || typeof body.score !== 'number') return fail('考试结果不完整');
    // The body is kept whole and in order of arrival; getExamDetail takes the first entry with a
    // matching examId.
    examResults().push(body);
    return ok(null);
  }),
  authed('post', 'api', '/exam/getScoreByType', async ({ request }) => {
    const body = await jsonBody(request);
    return ok(pageOf(checkIns(String(body.type ?? '')), body.pageIndex, body.pageSize));
  }),
  authed('get', 'api', '/exam/getExamDetail', ({ url }) =>
    ok(examResults().find((r) => r.examId === url.searchParams.get('id')) ?? null),
  ),
];
