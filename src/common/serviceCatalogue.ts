// The shipped table of the inspection packages and appraisal services. Read-only:
// a screen that narrows or reorders a list works on a deep copy. Prices are the
// server's; nothing here is priced.
import type { CheckIcon, ServicePackage } from '@/records/booking';

export type { CheckIcon, ServicePackage } from '@/records/booking';

/**
 * One appraisal offer. In the four rows below, type_id repeats id and test_service_name repeats
 * title, so a renamed or renumbered row has to change both places.
 */
export interface AppraisalService {
  id: number;
  title: string;
  /**
   * A real boolean, unlike the package rows, which hold the text 'true' or 'false'. Code handling
   * both kinds must not share one truth test, since the text 'false' counts as true.
   */
  recommend: boolean;
  desc: string;
  type_id: number;
  test_service_name: string;
  labels: string[];
  order_no: string;
}

// One picture and (with one exception) one size per check name.
const CHECKS: Record<string, Omit<CheckIcon, 'name'>> = {
  事故车排查: { image: '/static/check/sgc.png', width: 100, height: 100 },
  泡水车排查: { image: '/static/check/psc.png', width: 112, height: 100, marginBottom: -10 },
  火烧车排查: { image: '/static/check/hsc.png', width: 60, height: 60, marginBottom: 18 },
  发动机检测: { image: '/static/check/fdj.png', width: 70, height: 70, marginBottom: 12 },
  变速箱检测: { image: '/static/check/bsx.png', width: 70, height: 70, marginBottom: 12 },
  传动系统: { image: '/static/check/cdxt.png', width: 70, height: 70, marginBottom: 12 },
  延长保修: { image: '/static/check/ycbx.png', width: 70, height: 70, marginBottom: 6 },
  电池安全性能: { image: '/static/check/dcaq.png', width: 100, height: 100 },
  电池健康度: { image: '/static/check/dcjk.png', width: 100, height: 80 },
  动力系统: { image: '/static/check/dlxt.png', width: 70, height: 70, marginBottom: 12 },
  乘员保护: { image: '/static/check/cybh.png', width: 70, height: 70 },
  全车玻璃: { image: '/static/check/qcbl.png', width: 70, height: 70 },
  悬挂系统: { image: '/static/check/xgxt.png', width: 100, height: 100, marginBottom: -6 },
  外观内饰: { image: '/static/check/wgns.png', width: 90, height: 60 },
  转向系统: { image: '/static/check/zxxt.png', width: 60, height: 60, marginBottom: 12 },
};

/**
 * Builds a row's pictures in the order of the given names. Each entry is a new object spread from
 * CHECKS, so changing one leaves the table and the other rows alone. For example, checks('乘员保护')
 * gives one entry with that name, its cybh.png picture and 70 by 70, without a marginBottom. A
 * name missing from CHECKS raises no error: spreading undefined adds nothing, and the entry has a
 * name but no picture or size.
 */
function checks(...names: string[]): CheckIcon[] {
  return names.map((name) => ({ name, ...CHECKS[name] }));
}

/**
 * Used by 重要部件检 in both the certification and the purchase list, so an edit here changes both.
 */
const CONTENT_IMPORTANT =
  '排查车辆是否存在事故、火烧、水泡风险，进行OBD电脑数据诊断，同时进行发动机、变速箱等主要部件的深度检测，核实车辆信息和档案。';
/**
 * Also shared by two rows, the 事故检 of each list.
 */
const CONTENT_ACCIDENT = '重点排查车辆是否存在事故、火烧、水泡风险，快速规避影响车辆重大价值的问题。';
const CONTENT_WARRANTY =
  '重点排查车辆是否存在事故、火烧、水泡风险，同时对发动机、变速箱、传动系统无异常的被检车辆享受「澄昱安」提供多至1年1万公里延长保修服务。';
const CONTENT_NEW_ENERGY =
  '对新能源纯电车型优化检测内容，增加车辆里程、电池的检测，全面排查事故、泡水、火烧风险，核对车辆配置与手续，检测车身覆盖件、全车玻璃、主动安全、乘员保护、驱动系统、转向系统、悬挂系统、电气系统及易损件。';
const CONTENT_DEEP =
  '排查车辆是否存在事故、火烧、水泡风险，进行OBD电脑数据诊断，深度检测发动机、变速箱、功能件、外观内饰、全车玻璃、主动安全、乘员保护、传动系统、转向系统和悬挂系统。';
/**
 * Ends without a full stop, unlike the other texts, and the test expects it so.
 */
const CONTENT_DELIVERY =
  '新车交付时排查潜在的车辆运损、维修风险，检测漆面、内饰、功能件、发动机、变速箱、全车玻璃以及安全系统、传动系统、转向系统和悬挂系统';

/**
 * One array object shared by three rows: two certifications and the purchase 事故检. Sorting or
 * pushing in place through one row would change the other two, which is why screens need a deep
 * copy and not just a copied outer list. The remaining rows spell out their own lists because
 * their services or order differ.
 */
const SERVICES_CERT = ['检测报告', '认证证书', '上门服务', '专业工具', '举升检测'];

/**
 * Ids are unique within a list but not across the two: id 1 is 重要部件检 here and 深度检 among the
 * purchases. A lookup needs the list as well as the id.
 */
export const certificationTest: readonly ServicePackage[] = [
  {
    id: 1,
    subject: '重要部件检/全车180项检测',
    recommend: 'true',
    name: '重要部件检',
    content: CONTENT_IMPORTANT,
    type: '3',
    listService: SERVICES_CERT,
    dataImage: checks('事故车排查', '泡水车排查', '火烧车排查', '发动机检测', '变速箱检测'),
  },
  {
    id: 2,
    subject: '事故检/排除三非128项检测',
    recommend: 'false',
    name: '事故检',
    content: CONTENT_ACCIDENT,
    type: '1',
    listService: SERVICES_CERT,
    dataImage: checks('事故车排查', '泡水车排查', '火烧车排查'),
  },
  {
    id: 3,
    subject: '基础检+延长保修',
    recommend: 'false',
    name: '延保检',
    content: CONTENT_WARRANTY,
    type: '4',
    listService: ['检测报告', '延长保修', '上门服务', '专业工具', '举升检测'],
    dataImage: checks('变速箱检测', '传动系统', '发动机检测', '事故车排查', '火烧车排查', '泡水车排查', '延长保修'),
  },
];

/**
 * Built ahead of the table because one entry is adjusted before use. The adjustment goes by
 * position: index 3 must stay 事故车排查, so reordering these names would move the -6 margin to another
 * check. It replaces the entry with a new object, leaving the size used by other rows unchanged.
 */
const newEnergyChecks = checks('电池安全性能', '电池健康度', '火烧车排查', '事故车排查', '泡水车排查');
// the one size exception: 事故车排查 sits 6 units lower in this row
newEnergyChecks[3] = { ...newEnergyChecks[3], marginBottom: -6 };

/**
 * The array order is not the id order: the ids run 6, 1, 3, 4, 5, and there is no 2. Nor does type
 * identify a row, since '2' covers 新能源纯电车 and 深度检, and '3' covers 重要部件检 and 新车交付检. Find a package
 * by its id, not by its index or type.
 */
export const carPurchaseInspection: readonly ServicePackage[] = [
  {
    id: 6,
    subject: '新能源纯电车/全车400项检测',
    recommend: 'false',
    name: '新能源纯电车',
    content: CONTENT_NEW_ENERGY,
    type: '2',
    listService: ['检测报告', '全车检测', '上门服务', '专业工具', '举升检测'],
    dataImage: newEnergyChecks,
  },
  {
    id: 1,
    subject: '深度检/全车全面446项检测',
    recommend: 'true',
    name: '深度检',
    content: CONTENT_DEEP,
    type: '2',
    listService: ['检测报告', '全车检测', '上门服务', '专业工具', '举升检测'],
    dataImage: checks(
      '事故车排查',
      '泡水车排查',
      '火烧车排查',
      '动力系统',
      '传动系统',
      '乘员保护',
      '全车玻璃',
      '悬挂系统',
      '外观内饰',
      '转向系统',
    ),
  },
  {
    id: 3,
    subject: '重要部件检/全车180项检测',
    recommend: 'false',
    name: '重要部件检',
    content: CONTENT_IMPORTANT,
    type: '3',
    listService: ['检测报告', '上门服务', '专业工具', '举升检测'],
    dataImage: checks('事故车排查', '泡水车排查', '火烧车排查', '发动机检测', '变速箱检测'),
  },
  {
    id: 4,
    subject: '新车交付检/全车全面323项检测',
    recommend: 'false',
    name: '新车交付检',
    content: CONTENT_DELIVERY,
    type: '3',
    listService: ['全车检测', '检测报告', '上门服务', '专业工具', '举升检测'],
    dataImage: checks('动力系统', '传动系统', '乘员保护', '全车玻璃', '外观内饰', '悬挂系统', '转向系统'),
  },
  {
    id: 5,
    subject: '事故检/排除三非128项检测',
    recommend: 'false',
    name: '事故检',
    content: CONTENT_ACCIDENT,
    type: '1',
    listService: SERVICES_CERT,
    dataImage: checks('事故车排查', '泡水车排查', '火烧车排查'),
  },
];

/**
 * No row is recommended, so a screen filtering on that mark gets an empty list.
 */
export const appraisal_data: readonly AppraisalService[] = [
  {
    id: 1,
    title: '价值评估',
    recommend: false,
    desc: '适用于车辆某一时间节点的剩余价值评估，可用于车辆交易、资产处置与盘点、抵押贷款及拍卖等场景。',
    type_id: 1,
    test_service_name: '价值评估',
    labels: ['车辆交易', '资产处置', '抵押拍卖'],
    order_no: '',
  },
  {
    id: 2,
    title: '贬损评估',
    recommend: false,
    desc: '适用于车辆发生事故后的剩余价值及事故前的价值评估，为事故后向责任方追偿提供依据。',
    type_id: 2,
    test_service_name: '贬损评估',
    labels: ['事故追偿'],
    order_no: '',
  },
  {
    id: 3,
    title: '维修费用评估',
    recommend: false,
    desc: '适用于车辆发生事故或故障导致车辆需要维修，对维修所需的配件及工时费用进行评估，为维修及定损定价提供依据。',
    type_id: 3,
    test_service_name: '维修费用评估',
    labels: ['维修定价', '定损'],
    order_no: '',
  },
  {
    id: 4,
    title: '技术状况鉴定',
    recommend: false,
    desc: '适用于鉴定车辆是否属于事故车、水泡车、火烧车，事故车依据国家标准GB/T 30323进行鉴定，水泡车及火烧车依据团体标准T/CADA 78-2021进行鉴定。',
    type_id: 4,
    test_service_name: '技术状况鉴定',
    labels: ['事故车', '水泡车', '火烧车'],
    order_no: '',
  },
];

/**
 * Holds the same arrays as the named exports, not copies, so a change made through either is seen
 * through both.
 */
export const serviceCatalogue = { certificationTest, carPurchaseInspection, appraisal_data };
export default serviceCatalogue;
