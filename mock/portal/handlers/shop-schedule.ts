// The portal's shop-maker sign-up, as far as the cost forecast reads it: the maker information of a
// sign-up form, only for the form's own maker. Answers are the portal's {status, data, errMsg}.
import { HttpResponse } from 'msw';
import { db } from '../../db';
import { authed, jsonBody, portalOk } from '../../http-helpers';

const refused = (errMsg: string) => HttpResponse.json({ status: 'error', data: null, errMsg });

/** The consultant's sign-up form and its maker information. */
function forms() {
  const consultant = String(db.users.find((u) => u.username === 'consultant')!.employee.id);
  return [
    {
      formId: 'ss-form-0001',
      empId: consultant,
      info: {
        empContactName: '王顾问',
        empContactPhone: '13800000002',
        educationalDegree: '本科',
        marriageStatus: '已婚',
        childrenStatus: true,
        address: '广州市天河区',
        shopArea: '广州',
      },
    },
  ];
}

export const handlers = [
  authed('post', 'portal_contextPath', 'api/shopScheduleForm/makerBasicInfo', async ({ request, user }) => {
    const body = await jsonBody(request);
    const form = forms().find((f) => f.formId === body.formId);
    if (!form) return refused('报名表不存在');
    if (form.empId !== user.employee.id) return refused('无权查看该报名表');
    return portalOk(form.info);
  }),
];
