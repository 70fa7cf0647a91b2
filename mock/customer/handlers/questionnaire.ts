// A customer's questionnaires page by page and one answer sheet.
import { authed, ok, pageOf } from '../../http-helpers';
import { answerSheet, questionnaireRows } from '../seeds/questionnaires';
import { visibleCustomers } from './customer';

export const handlers = [
  authed('get', 'emp', '/static/getQuestionnaireSimpleList', ({ url, user }) => {
    const id = url.searchParams.get('customerId') ?? '';
    // A customer the user may not see and one that does not exist get the same empty list, not a
    // failure. The check has to come before the rows are read, since questionnaireRows is given
    // the id alone.
    if (!visibleCustomers(user).some((c) => c.id === id)) return ok([]);
    return ok(pageOf(questionnaireRows(id), url.searchParams.get('page'), url.searchParams.get('pageSize')));
  }),
  authed('get', 'emp', '/questionnaire/public/list', ({ url }) =>
    ok(answerSheet(url.searchParams.get('examId') ?? '', url.searchParams.get('surveyId') ?? '')),
  ),
];
