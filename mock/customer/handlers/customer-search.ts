// The tag dictionaries that the advanced searches and the daily follow-up form offer: life-cycle tags (with their explanations) and symptom
// tags by body area and kind. Other first types have no dictionary here.
import { authed, ok } from '../../http-helpers';
import { withCustomerMark } from './follow-up-tags';

interface DictionaryTag {
  id: string;
  tagName: string;
  tagName2?: string;
  firstType: string;
  secondType?: string;
  thirdType: string;
}

const lifeCycle = (id: string, thirdType: string, tagName: string, tagName2: string): DictionaryTag => ({
  id,
  tagName,
  tagName2,
  firstType: '生命周期',
  thirdType,
});

const symptom = (id: string, secondType: string, thirdType: string, tagName: string): DictionaryTag => ({
  id,
  tagName,
  firstType: '症状标签',
  secondType,
  thirdType,
});

export const TAG_DICTIONARY: readonly DictionaryTag[] = Object.freeze([
  lifeCycle('301', '新客期', '首次到店', '首次到店30天内'),
  lifeCycle('302', '新客期', '二次到店', '首次到店后再次到店'),
  lifeCycle('303', '成长期', '稳定到店', '近三个月每月到店'),
  lifeCycle('304', '成熟期', '高频消费', '近三个月消费三次以上'),
  lifeCycle('305', '流失期', '沉睡客户', '90天未到店'),
  symptom('401', '颜值', '皮肤', '色斑'),
  symptom('402', '颜值', '皮肤', '痘痘'),
  symptom('403', '颜值', '轮廓', '松弛'),
  symptom('404', '身体', '体型', '肥胖'),
  symptom('405', '健康', '睡眠', '失眠'),
  symptom('406', '健康', '体态', '肩颈酸痛'),
  symptom('407', '健康', '循环', '手脚冰凉'),
  symptom('408', '健康', '消化', '便秘'),
]);

export const handlers = [
  authed('get', 'api', '/customer/getTags', ({ url }) => {
    const q = url.searchParams;
    const given = (name: string) => q.get(name) ?? '';
    const rows = TAG_DICTIONARY.filter(
      (t) =>
        t.firstType === given('firstType') &&
        (!given('secondType') || t.secondType === given('secondType')) &&
        (!given('thirdType') || t.thirdType === given('thirdType')),
    );
    // With a customer, each symptom tag carries that customer's mark.
    const customerId = given('customerId');
    if (customerId && given('firstType') === '症状标签')
      return ok(rows.map((t) => withCustomerMark(customerId, t)));
    return ok(rows.map((t) => ({ ...t })));
  }),
];
