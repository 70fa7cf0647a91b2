// What the product pickers of a purchase (`detail/order/purchase/`) and of the rights
// (`rights/step3_product/`) say and offer alike: the hot brands of each shop kind, the pick refusals and
// the stock warnings.
export const HOT_BRANDS: Record<string, string[]> = {
  生美店: ['洛维诺森', '栖云长歌', '黛芮丹产品', 'ZODOROZEV产品', 'ZODOROZEV疗程', '逸岚安悦', 'TQD疗程'],
  医美店: ['挺秀之芙', '峰峦之芙', '清肌雅选', '岁华之芙', '饱满之芙'],
};

export const PICK_MSG = Object.freeze({
  clinicZero: '医美0价产品仅可在光电/医美中心购买',
  noEmpPurchase: '当前产品不可内购',
  notSaleable: '当前产品不可购',
  sellerIncentive: '卖手激励产品不能和其他产品混合下单',
  added: '该商品已添加',
  achievement: '业绩类型不一致不可以同单',
  noConsumeQty: '当前促销的可耗数量为0或空，设置有误，请联系促销管理员',
  qualifiedCoupon: '该促销需要凭券购买，请通过凭券购买功能添加',
  chooseSpec: '请选择规格',
  success: '添加成功',
});

export const lowStockText = (name: string, qty: number) =>
  '请注意：' + name + '即将下架，您的库存量只剩' + qty + '，请确认是否继续下单！';
export const noStockText = (name: string) =>
  '请注意：' + name + '已无可售库存，不可销售，如有疑问，请联系总仓！';
