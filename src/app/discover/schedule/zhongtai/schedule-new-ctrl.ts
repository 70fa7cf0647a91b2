// The expert schedule form: openings, a new line, loading a stored line, the controls behind the edit
// right, the type change with the special-event conversion, save (with the merge into an existing
// trip), copy and cancel.
import { reactive, ref } from 'vue';
import { formatDate } from '@/core/dates';
import { processingMask } from '@/core/root-scope';
import { close, showAlert, to } from '@/core/navigation';
import { checkOperate, hasPermission } from '@/core/rights';
import { isEmpty } from '@/core/utils';
import { checkFirst, useWrite } from '@/core/write';
import { mayChangeSchedule, scheduleViewer, SCHEDULE_EDITOR_RIGHT } from '@/services/zt-schedule-rights';
import { zTScheduleTypeFilter } from '@/formatters/codes';
import {
  ztScheduleService,
  type ExistingTrip,
  type ExpertScheduleLine,
  type ScheduleExpert,
  type ScheduleInstrument,
  type ScheduleShop,
} from '@/services/ztScheduleService';
import {
  ACTIVITY_PICKER,
  EXPERT_PICKER,
  INSTRUMENT_PICKER,
  OPERATION_TYPE_PICKER,
  SHOP_PICKER,
  SM_SHOP_PICKER,
} from './pickers-ctrl';
import { hourText, lineDate, saveBody, timeBucketOf, TYPE_LIST, type ScheduleForm } from './schedule-rules';

export const NO_RIGHT = '暂无编辑权限';
/** The same form, read-only: other features open it with `editor` "table-edit", `lineName`, `editFlag` false. */
export const SCHEDULE_INFO_PAGE = 'app/discover/schedule/zhongtai/schedule-info';

/**
 * editor selects the branch taken in open, and most other fields matter only to some branches.
 * When editor is missing, a new line is opened.
 */
export interface ScheduleNewParams {
  editor?: 'list-new' | 'list-edit' | 'table-new' | 'table-edit';
  /**
   * A missing value counts as true; only an explicit false makes the opening read-only for save
   * and cancel.
   */
  editFlag?: boolean;
  callBack?: () => unknown;
  changeExpertSchedule?: boolean;
  ymExpert?: { id: string; empId?: string; name?: string; position?: string } | null;
  /**
   * Undefined means today, while an explicit null is handed to lineDate as it is.
   */
  date?: Date | number | string | null;
  shopList?: ScheduleShop[];
  department?: string;
  brandDesc?: string | null;
  brandList?: string[];
  lineName?: string;
  startTime?: string;
  endTime?: string;
  shopId?: string;
  shopName?: string;
  brandType?: string;
  timeBucket?: string;
  type?: string;
  /**
   * A list edit takes the whole list, but table-new uses only the first expert.
   */
  expertList?: ScheduleExpert[] | null;
  instrumentList?: ScheduleInstrument[] | null;
  target?: string | number | null;
}

export interface ScheduleFormHost {
  /** A confirm dialog: true for "确定". */
  confirm(options: { title: string; message: string; note?: string }): Promise<boolean>;
  /**
   * Replaces the clock for the default date, the right check on a loaded line and the save rules.
   */
  now?: () => Date;
}

/**
 * Gives form fields one kind of empty value and turns numbers into text, so a target of 5 becomes
 * "5".
 */
const text = (value: unknown) => (isEmpty(value) ? '' : String(value));

export function useScheduleForm(params: ScheduleNewParams, host: ScheduleFormHost) {
  const now = host.now ?? (() => new Date());
  const editor = hasPermission(SCHEDULE_EDITOR_RIGHT);
  // Arrays from the parameters are copied, so adding or removing entries in the form leaves the
  // opener's arrays alone. The default hours depend on the edit right: 09:00 to 20:00 with it,
  // 09:30 to 19:00 without.
  const form: ScheduleForm = reactive({
    lineName: text(params.lineName),
    type: '',
    typeList: [...TYPE_LIST],
    department: text(params.department) || '皮肤',
    brandDesc: params.brandDesc ?? '',
    brandList: [...(params.brandList ?? [])],
    shopId: '',
    shopName: '',
    brandType: '',
    date: params.date === undefined ? lineDate(now()) : lineDate(params.date),
    startTime: editor ? '09:00' : '09:30',
    endTime: editor ? '20:00' : '19:00',
    timeBucket: '全天',
    expertList: [],
    instrumentList: [],
    shopList: [...(params.shopList ?? [])],
    activeCode: '',
    activeName: '',
    target: '',
    consumeTarget: '',
    achieveTarget: '',
    arrivedShopTarget: '',
    changeExpertSchedule: params.changeExpertSchedule ?? true,
    storedType: '',
    storedBrandType: '',
  });
  // Fixed for the life of the form, unlike changeExpertSchedule, which a loaded line or a copy can
  // change.
  const editFlag = params.editFlag ?? true;
  const loading = ref(false);
  const showComments = ref(false);
  const comments = ref('');

  // The guard in front of the form's changes. It shows an alert when it refuses, so it belongs in
  // actions; mayWrite tells without a message.
  function may(): boolean {
    if (!form.changeExpertSchedule) showAlert('提示', NO_RIGHT);
    return form.changeExpertSchedule;
  }

  // Resets the form to an unsaved line. The date, hours, department, brand and shop list keep
  // their present values.
  function newZtSchedule(expert?: ScheduleExpert): void {
    // An operating teacher can plan training only, so the choice of types shrinks along with the
    // preset type.
    if (checkOperate()) {
      form.typeList = ['B端培训'];
      form.type = 'B端培训';
    } else form.type = '驻店';
    form.expertList = expert
      ? [
          {
            id: '',
            expertId: expert.expertId,
            empId: expert.empId,
            name: expert.name,
            position: expert.position,
            operateTypeList: [],
            empStartTime: form.startTime,
            empEndTime: form.endTime,
          },
        ]
      : [];
    const me = params.ymExpert;
    // The user's own expert record, when it has an id, replaces the expert passed in, so at most
    // one expert is preset.
    if (me && !isEmpty(me.id)) {
      form.expertList = [
        {
          id: '',
          expertId: me.id,
          empId: text(me.empId),
          name: me.name,
          position: me.position,
          operateTypeList: [],
          empStartTime: form.startTime,
          empEndTime: form.endTime,
        },
      ];
    }
    // An empty lineName is what marks the form as a new line for changeType, cancel and open.
    Object.assign(form, {
      activeCode: '',
      activeName: '',
      lineName: '',
      shopId: '',
      shopName: '',
    });
    Object.assign(form, { brandType: '', timeBucket: '全天', instrumentList: [] });
    Object.assign(form, { target: '', consumeTarget: '', achieveTarget: '', arrivedShopTarget: '' });
  }

  // Overwrites the form with the stored line, so edits not yet saved are lost.
  function takeLine(line: ExpertScheduleLine): void {
    // The line's own hours stay, also when the answer carries an expert list.
    form.startTime = hourText(line.startTime);
    form.endTime = hourText(line.endTime);
    form.date = lineDate(line.scheduleDate);
    form.shopId = text(line.shopId);
    form.shopName = text(line.shopName);
    form.brandType = text(line.brandType);
    form.shopList = [...(line.shopList ?? [])];
    form.timeBucket = text(line.timeBucket);
    form.instrumentList = [...(line.instrumentList ?? [])];
    form.department = text(line.department);
    form.activeCode = text(line.activeCode);
    form.activeName = text(line.activeName);
    form.brandDesc = line.brandDesc ?? '';
    form.target = text(line.target);
    form.consumeTarget = text(line.consumeTarget);
    form.achieveTarget = text(line.achieveTarget);
    form.arrivedShopTarget = text(line.arrivedShopTarget);
    // The form works with the filtered type name. The raw one is kept in storedType below, because
    // changeType compares it with 专场活动.
    form.type = String(zTScheduleTypeFilter(line.scheduleType) ?? '');
    form.expertList = (line.empList ?? []).map((e) => ({
      ...e,
      empStartTime: hourText(e.empStartTime),
      empEndTime: hourText(e.empEndTime),
    }));
    form.brandList = isEmpty(line.brandDesc) ? [] : String(line.brandDesc).split(',');
    form.storedType = text(line.scheduleType);
    form.storedBrandType = text(line.brandType);
    if (checkOperate() && line.scheduleType === 'B端培训') form.typeList = ['B端培训'];
    // The right is judged again from the stored line, replacing whatever the opener passed in.
    form.changeExpertSchedule = mayChangeSchedule(line, scheduleViewer(now()));
  }

  // Loads a line into the form and, with convert set, saves it at once as a 公开日. A failed or empty
  // answer returns before that step, so nothing is converted unless a line was really loaded.
  async function searchExpertSchedule(lineName: string, convert = false): Promise<void> {
    loading.value = true;
    processingMask.show();
    try {
      const answer = await ztScheduleService.getExpertScheduleByLineId(lineName);
      if (!answer.success) return;
      const line = answer.data;
      // An empty answer turns the form into a new line, which also drops the lineName that was
      // asked for.
      if (!line || Object.keys(line).length === 0) {
        newZtSchedule();
        return;
      }
      takeLine(line);
    } finally {
      // In the finally block, so the mask also goes away after a failure or an early return, and
      // before the conversion below starts its own write.
      processingMask.hide();
      loading.value = false;
    }
    if (convert) {
      // Has to follow takeLine, which would set the type back to the stored one.
      form.type = '公开日';
      await saving.run(true);
    }
  }

  // Looks up the activities that fit the form and selects one only when there is no choice to
  // make. With none or several, the code and name are emptied but the shop list stays. A failed
  // answer changes nothing.
  async function autoCheckedActivity(): Promise<void> {
    const answer = await ztScheduleService.getScheduleActivityList({
      scheduleType: form.type,
      brandDesc: form.brandDesc,
      shopId: form.shopId,
      scheduleDate: form.date ? formatDate(form.date, 'yyyy-MM-dd') : '',
      department: form.department,
    });
    if (!answer.success) return;
    const rows = answer.data ?? [];
    if (rows.length === 1) {
      form.activeCode = rows[0].activeCode;
      form.activeName = rows[0].activeName;
      form.shopList = [...(rows[0].shopList ?? [])];
    } else {
      form.activeCode = '';
      form.activeName = '';
    }
  }

  // Clears the three place fields together, because the brand type belongs to the shop that was
  // picked.
  function clearPlace(): void {
    form.shopId = '';
    form.shopName = '';
    form.brandType = '';
  }

  async function changeType(type: string): Promise<void> {
    if (!may()) return;
    const stored = !isEmpty(form.lineName);
    // Holds only for a stored line that was saved as a 专场活动 at a 医美店. It compares the stored
    // values, so changing the type or place in the form beforehand does not avoid the question
    // about the fee.
    if (stored && form.storedType === '专场活动' && form.storedBrandType === '医美店' && type === '公开日') {
      const yes = await host.confirm({
        title: '确认',
        message: '确定将此专场转为公开日？',
        note: '专场转公开日将收取一半驻店费用',
      });
      // The line is fetched again before converting, so the stored content is what gets converted,
      // not unsaved edits in the form.
      if (yes) await searchExpertSchedule(form.lineName, true);
      else {
        form.type = '公开日';
        clearPlace();
      }
      return;
    }
    form.type = type;
    clearPlace();
    form.activeCode = '';
    form.activeName = '';
  }

  /** After a change of the day, the department or the brand. */
  function changed(field: 'date' | 'department' | 'brandDesc', value: unknown): void {
    // Without the right the field keeps its old value and no lookup is sent.
    if (!may()) return;
    if (field === 'date') form.date = lineDate(value);
    else if (field === 'department') form.department = text(value);
    else form.brandDesc = text(value);
    // These fields are part of the activity query, so the earlier selection may no longer fit.
    void autoCheckedActivity();
  }

  function setHour(field: 'startTime' | 'endTime', value: string): void {
    if (!may()) return;
    form[field] = value;
    // The bucket follows the hours, but only once both are set; until then the earlier one stays.
    // Hours of the individual experts are not touched.
    if (form.startTime && form.endTime) form.timeBucket = timeBucketOf(form.startTime, form.endTime);
  }

  function setExpertHour(expert: ScheduleExpert, field: 'empStartTime' | 'empEndTime', value: string): void {
    // Writes into the object it is given, so the caller must pass the entry of form.expertList
    // itself, not a copy.
    if (may()) expert[field] = value;
  }

  function pickPlace(): void {
    if (!may()) return;
    to(SHOP_PICKER, {
      type: form.type,
      orgType: form.department,
      // The shop id is part of the activity query, so the lookup runs again, after the new place
      // has been stored.
      callBack: (name: string, id: string, brandType: string) => {
        Object.assign(form, { shopName: name, shopId: id, brandType });
        void autoCheckedActivity();
      },
    });
  }

  function pickActivity(): void {
    if (!may()) return;
    to(ACTIVITY_PICKER, {
      department: form.department,
      scheduleType: form.type,
      brandDesc: form.brandDesc,
      shopId: form.shopId,
      scheduleDate: form.date,
      // An activity brings its own shops, which replace the present list; when it brings none, the
      // list becomes empty.
      callBack: (code: string, name: string, _id: string, shops: ScheduleShop[]) => {
        Object.assign(form, { activeCode: code, activeName: name, shopList: [...(shops ?? [])] });
      },
    });
  }

  function pickShops(): void {
    if (!may()) return;
    to(SM_SHOP_PICKER, {
      shopList: form.shopList,
      callBack: (list: ScheduleShop[]) => (form.shopList = list),
    });
  }

  function pickExperts(): void {
    if (!may()) return;
    // The picker is opened for a particular day, which is missing after a copy, for example.
    if (!form.date) return showAlert('提示', '请选择驻店日期');
    to(EXPERT_PICKER, {
      list: form.expertList,
      date: form.date,
      timeBucket: form.timeBucket,
      onlyOneFlag: false,
      startTime: form.startTime,
      endTime: form.endTime,
      callBack: (list: ScheduleExpert[]) => (form.expertList = list),
    });
  }

  function removeExpert(index: number): void {
    if (may()) form.expertList.splice(index, 1);
  }

  function pickOperationTypes(index: number): void {
    if (!may()) return;
    const expert = form.expertList[index];
    // Experts can arrive without this list, and the picker is to get an array in any case.
    if (!expert.operateTypeList) expert.operateTypeList = [];
    to(OPERATION_TYPE_PICKER, {
      operateTypeList: expert.operateTypeList,
      index,
      empId: expert.empId,
      // The index travels to the picker and back, so the chosen types land on the expert at that
      // position.
      callBack: (i: number, list: string[]) => (form.expertList[i].operateTypeList = list),
    });
  }

  function pickInstruments(): void {
    if (!may()) return;
    const visit = form.type === '巡店';
    // The checks run in the order place, date, start, end, and only the first gap is reported. The
    // wording follows the type: a 巡店 asks for 主要巡店地点, any other for 驻店地点.
    if (isEmpty(form.shopId)) return showAlert('提示', '请选择' + (visit ? '主要巡店' : '驻店') + '地点');
    if (!form.date) return showAlert('提示', '请选择' + (visit ? '巡店' : '驻店') + '日期');
    if (!form.startTime) return showAlert('提示', '请选择开始时间');
    if (!form.endTime) return showAlert('提示', '请选择结束时间');
    to(INSTRUMENT_PICKER, {
      shopId: form.shopId,
      list: form.instrumentList,
      date: form.date,
      timeBucket: form.timeBucket,
    });
  }

  function removeInstrument(index: number): void {
    if (may()) form.instrumentList.splice(index, 1);
  }

  // Offers to add this form's experts and instruments to a trip that already exists. Declining
  // sends nothing and leaves the form as it was.
  async function mergeInto(trip: ExistingTrip, convert: boolean, experts: ScheduleExpert[]): Promise<void> {
    const yes = await host.confirm({
      title: '提示',
      message:
        (text(trip.createdName) || text(trip.createdBy)) +
        '已创建活动行程,是否将本行程人员添加到原已有活动行程中？',
      note: '（目标、仪器以原行程为准，可确定后在原行程上修改）',
    });
    if (!yes) return;
    // lineName is the trip that receives the experts, and oldLineName is the line being edited,
    // which is empty for a new one.
    const answer = await ztScheduleService.addExpertSchedule({
      lineName: trip.lineName,
      oldLineName: form.lineName,
      typeConvertFlag: convert,
      expertList: experts,
      instrumentList: form.instrumentList,
    });
    if (!answer.success) return;
    // The form now shows the trip: a further save changes it rather than making another line.
    form.lineName = trip.lineName;
    // Loads the merged trip, so the form shows its targets and instruments instead of those
    // entered here.
    await searchExpertSchedule(trip.lineName);
    showAlert('提示', '保存成功!');
  }

  const sending = useWrite(async (convert: boolean) => {
    // The body is built again at sending time, from the form as it is then; the error test also
    // narrows the result to one with a body.
    const result = saveBody(form, now(), convert);
    if ('error' in result) return;
    // Writes the bucket that is being sent back into the form, so both agree even if the save is
    // refused.
    form.timeBucket = String(result.body.timeBucket);
    const answer = await ztScheduleService.checkExpertSchedule(result.body);
    if (!answer.success) return;
    // A successful answer without data means the line was saved. With data, it describes a trip
    // that is already there, and the user has to decide about merging.
    if (isEmpty(answer.data)) {
      showAlert('提示', '保存成功!');
      params.callBack?.();
      close();
      return;
    }
    await mergeInto(answer.data as ExistingTrip, convert, result.body.expertList);
  });
  // The form is checked before the write: a refusal keeps the corrected tap free to send.
  const saving = checkFirst(
    sending,
    (convert: boolean) => {
      // Uses the same function that builds the request, so the check and the sent body follow the
      // same rules.
      const result = saveBody(form, now(), convert);
      return 'error' in result ? result.error : null;
    },
    (message) => showAlert('提示', message),
  );

  // Turns the open line into an unsaved one within the same form; nothing is sent until the user
  // saves.
  function copySchedule(): void {
    form.changeExpertSchedule = true;
    form.lineName = '';
    // The ids tie entries to the original line, so the copies get empty ones. Fresh objects are
    // made, leaving the former entries unchanged.
    form.expertList = form.expertList.map((e) => ({ ...e, id: '', ymScheduleId: '' }));
    form.instrumentList = form.instrumentList.map((e) => ({ ...e, id: '' }));
    // The user has to choose a new day: pickExperts and pickInstruments refuse to open without
    // one.
    form.date = null;
  }

  async function cancel(): Promise<void> {
    const yes = await host.confirm({ title: '确认', message: '确定要取消吗？' });
    if (!yes) return;
    // A line that was never stored has nothing to remove, so the form just closes. For a stored
    // one this only opens the comment box; the request is sent by removing.
    if (isEmpty(form.lineName)) close();
    else {
      comments.value = '';
      showComments.value = true;
    }
  }

  const removing = useWrite(async () => {
    const answer = await ztScheduleService.removeExpertSchedule(form.lineName, comments.value);
    // On failure the comment box stays open with its text, so the user can try again.
    if (!answer.success) return;
    showComments.value = false;
    // Lets the opener refresh before the form disappears.
    params.callBack?.();
    showAlert('提示', '取消成功!');
    close();
  });

  /** Save and cancel of a stored line need the edit right and an editable opening; copy makes a new line. */
  const mayWrite = () => editFlag && form.changeExpertSchedule;

  function open(): Promise<void> {
    switch (params.editor) {
      case 'list-edit':
        // Fills the form from the tapped row first, so it shows something while the stored line
        // loads and then replaces these values. Missing hours fall back to the defaults set at
        // creation.
        Object.assign(form, {
          shopId: text(params.shopId),
          shopName: text(params.shopName),
          brandType: text(params.brandType),
          timeBucket: text(params.timeBucket) || '全天',
          type: String(zTScheduleTypeFilter(params.type) ?? ''),
          startTime: hourText(params.startTime) || form.startTime,
          endTime: hourText(params.endTime) || form.endTime,
          expertList: [...(params.expertList ?? [])],
          instrumentList: [...(params.instrumentList ?? [])],
          target: text(params.target),
        });
        return isEmpty(form.lineName) ? Promise.resolve() : searchExpertSchedule(form.lineName);
      case 'table-edit':
        return searchExpertSchedule(form.lineName);
      case 'table-new':
        newZtSchedule(params.expertList?.[0] ?? undefined);
        // Must come after newZtSchedule, which resets the bucket to 全天.
        form.timeBucket = text(params.timeBucket) || '全天';
        return Promise.resolve();
      // Covers list-new as well as an opening without an editor.
      default:
        newZtSchedule();
        return Promise.resolve();
    }
  }

  return {
    form,
    editFlag,
    loading,
    showComments,
    comments,
    saving,
    removing,
    mayWrite,
    open,
    newZtSchedule,
    searchExpertSchedule,
    autoCheckedActivity,
    changeType,
    changed,
    setHour,
    setExpertHour,
    pickPlace,
    pickActivity,
    pickShops,
    pickExperts,
    removeExpert,
    pickOperationTypes,
    pickInstruments,
    removeInstrument,
    copySchedule,
    cancel,
    // An ordinary save never converts; true is passed only from searchExpertSchedule, after the
    // user has agreed.
    save: () => saving.run(false),
  };
}
