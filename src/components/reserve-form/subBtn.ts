// The order bar's rules: which contracts the dealer accepts for the store that inspects, and
// what the bar says about the price.

export type ContractType = '定制检测' | '自营' | '非自营' | '加盟' | 'none';

export function contractType(prejectName: string, storeOperateType: unknown, selectServiceType: unknown): ContractType {
  const sot = Number(storeOperateType);
  const sst = selectServiceType === '' || selectServiceType === null || selectServiceType === undefined ? '' : Number(selectServiceType);
  if (prejectName === '定制检测') return '定制检测';
  if (sot === 1 || (sot === 3 && sst === 1) || sst === '') return '自营';
  if (sot === 2 || (sot === 3 && sst === 2)) return '非自营';
  if (sot === 4) return '加盟';
  return 'none';
}

/** What a contract link opens: an agreement by number (or the customised text), or the warranty manual. */
export type ContractAction = { getService: number | '定制报告' } | { getServiceyb: true };

export interface ContractLink {
  text: string;
  action: ContractAction;
}

const SPECIAL = ['新车交付检', '新能源纯电车'];

export function contractLinks(type: ContractType, tabIndex: unknown): ContractLink[] {
  if (type === '定制检测') return [{ text: '《睿途检测服务合同》', action: { getService: '定制报告' } }];
  if (type === 'none') return [];
  const own = type !== '非自营';
  const general = !SPECIAL.includes(String(tabIndex));
  const links: ContractLink[] = [];
  if (general) {
    links.push({ text: '《睿途检测服务合同》', action: { getService: own ? 44 : 87 } });
    links.push(
      own ? { text: '、《90天回购保障说明》', action: { getService: 88 } } : { text: '、《售后保障说明》', action: { getService: 90 } },
    );
  }
  if (tabIndex === '新车交付检') links.push({ text: '、《睿途新车交付检服务合同》', action: { getService: own ? 89 : 95 } });
  if (tabIndex === '新能源纯电车') links.push({ text: '《睿途新能源纯电车服务合同》', action: { getService: own ? 110 : 111 } });
  if (tabIndex === '延保检') links.push({ text: '、《澄昱安延长保修手册》', action: { getServiceyb: true } });
  return links;
}

/** The agreement line shows once the store is known, and always for a customised booking. */
export function agreementShown(prejectName: string, storeOperateType: unknown): boolean {
  return (
    prejectName === '定制检测' ||
    (storeOperateType !== 0 && storeOperateType !== '' && storeOperateType !== null && storeOperateType !== undefined)
  );
}

/** The bar's price state by the store's `sub_status`: 1 no price, 3 priced, 5 inspector to choose. */
export function priceState(subStatus: unknown): 'unpriced' | 'priced' | 'inspector' | 'none' {
  const s = Number(subStatus);
  return s === 1 ? 'unpriced' : s === 3 ? 'priced' : s === 5 ? 'inspector' : 'none';
}
