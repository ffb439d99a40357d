// The used-car filter table the store's `usedCarScreen` starts from. Pages address groups by
// their position: 1 price, 15 sort, 16 brand, 17 series. Nobody edits this table; the store
// works on a copy.
import type { FilterGroup, FilterOption } from '@/records/market';

/**
 * The name shown, then the value sent. The colour table below reuses the shape with a hex colour
 * in second place.
 */
type Row = [val: string, post: string];

/**
 * Ids follow the position from 1, so the third price row becomes id 3 with post '3-5'. Inserting a
 * row in the middle renumbers those after it.
 */
function options(rows: Row[]): FilterOption[] {
  return rows.map(([val, post], i) => ({ val, id: i + 1, selected: false, post }));
}

/** Options whose name is also the value sent. */
function named(names: string[]): FilterOption[] {
  return options(names.map((n) => [n, n]));
}

/**
 * The extra entry that closes a list. It takes the next free id, so it has to be built after the
 * last real option, and it carries neither selected nor post.
 */
function toggle(after: FilterOption[]): FilterOption {
  return { val: '收起', id: after.length + 1 };
}

/**
 * A heading has no dataKey, type or child, yet it takes up a place in the table and so counts in
 * the positions pages use.
 */
function heading(id: number, val: string): FilterGroup {
  return { id, val, desc: '', flag: false, show: true };
}

/**
 * The type decides the shape of postArr: a string for 1, a list for 2. selectedVal starts as an
 * empty list in both cases. child is kept by reference, not copied.
 */
function filter(id: number, val: string, dataKey: string, type: 1 | 2, child: FilterOption[], desc = ''): FilterGroup {
  return { id, val, desc, flag: true, show: true, dataKey, type, child, selectedVal: [], postArr: type === 1 ? '' : [] };
}

const price = options([
  ['不限', '不限'],
  ['0-3万', '0-3'],
  ['3-5万', '3-5'],
  ['5-10万', '5-10'],
  ['10-15万', '10-15'],
  ['15-20万', '15-20'],
  ['20-30万', '20-30'],
  ['30-40万', '30-40'],
  ['40万及以上', '40'],
]);
// 不限 is marked from the start without being a choice
price[0].selected = true;

/**
 * The picture path comes from the post value, so SUV with post '3' shows body/3.png; changing a
 * post needs a picture of that name.
 */
const bodyTypes: FilterOption[] = options([
  ['三厢车', '1'],
  ['两厢车', '2'],
  ['SUV', '3'],
  ['MPV', '4'],
  ['跑车', '5'],
  ['掀背车', '6'],
  ['敞篷车', '7'],
  ['旅行车', '8'],
  ['皮卡', '9'],
]).map((o) => ({ ...o, url: `/static/usedCar/body/${o.post}.png`, show: true }));
// Nine body types, so this entry gets id 10.
bodyTypes.push(toggle(bodyTypes));

const colourHex: Row[] = [
  ['黑色', '#212121'],
  ['白色', '#F8F8F8'],
  ['红色', '#F7524E'],
  ['银色', '#DFE0DB'],
  ['蓝色', '#003BFF'],
  ['灰色', '#999999'],
  ['橙色', '#FF7729'],
  ['绿色', '#26BD5F'],
  ['黄色', '#FEDB40'],
  ['粉色', '#FC61FC'],
  ['咖啡', '#9B6F10'],
  ['紫色', '#CC00CC'],
];
/**
 * Built without options() because the second column is the swatch here: the colour's name goes
 * into post and the hex value into color.
 */
const colours: FilterOption[] = colourHex.map(([val, color], i) => ({
  val,
  id: i + 1,
  selected: false,
  post: val,
  color,
  show: true,
}));
// A picture stands in for the swatch, as this choice has no single colour. It gets id 13 after the
// twelve colours, and the closing entry then gets 14.
colours.push({ val: '其他', id: colours.length + 1, selected: false, post: '其他', url: '/static/usedCar/color/other.png', show: true });
colours.push(toggle(colours));

const sort = options([
  ['智能排序', ''],
  ['最新上架', '1'],
  ['里程最小', '2'],
  ['价格最低', '3'],
  ['价格最高', '4'],
  ['车龄最短', '5'],
]);
// Marked as with the price list, while the group's selectedVal still starts empty.
sort[0].selected = true;

/**
 * A group's id is its position plus one: price has id 2 at position 1. Adding or moving a group
 * shifts the positions pages rely on. Keep the entries plain data, since the store copies them
 * through JSON, which drops functions and undefined values.
 */
export const screen: FilterGroup[] = [
  heading(1, '热门筛选 -----'),
  filter(2, '车价', 'price', 1, price, '(万元)'),
  filter(
    3,
    '车龄',
    'vehicle_age',
    1,
    options([
      ['不限', '0'],
      ['1年内', '1'],
      ['3年内', '3'],
      ['5年内', '5'],
      ['8年内', '8'],
      ['10年内', '10'],
    ]),
  ),
  filter(
    4,
    '表显里程',
    'mileage',
    1,
    options([
      ['不限', '0'],
      ['1万内', '1'],
      ['3万内', '3'],
      ['5万内', '5'],
      ['8万内', '8'],
      ['10万内', '10'],
    ]),
    '(公里/英里)',
  ),
  filter(5, '车身结构', 'body_structure', 2, bodyTypes),
  heading(6, '车源信息 -----'),
  filter(
    7,
    '过户次数',
    'transfer_times',
    1,
    options([
      ['0次', '0'],
      ['1次及以下', '1'],
      ['2次及以下', '2'],
      ['3次及以下', '3'],
      ['其他', '4'],
    ]),
  ),
  // the server counts insured as 0
  filter(
    8,
    '承保状态',
    'underwriting_status',
    2,
    options([
      ['已承保', '0'],
      ['未承保', '1'],
    ]),
  ),
  filter(
    9,
    '座位数',
    'number_of_seats',
    2,
    options([
      ['2座', '2'],
      ['4座', '4'],
      ['5座', '5'],
      ['6座', '6'],
      ['7座', '7'],
    ]),
  ),
  filter(10, '车身颜色', 'body_color', 2, colours),
  heading(11, '动力参数 -----'),
  filter(12, '变速箱', 'transmission_type', 2, named(['手动', '自动'])),
  filter(13, '排放标准', 'emission_standard', 2, named(['国2', '国3', '国4', '国5', '国6', '其他'])),
  filter(
    14,
    '排量',
    'displacement',
    1,
    options([
      ['1.0以下', '1.0'],
      ['1.0-1.6L', '1.0-1.6'],
      ['1.7-2.0L', '1.7-2.0'],
      ['2.1-2.5L', '2.1-2.5'],
      ['2.6-3.0L', '2.6-3.0'],
      ['3.1-4.0L', '3.1-4.0'],
      ['4.0及以上', '4.0'],
    ]),
  ),
  filter(15, '燃油类型', 'fuel_type', 2, named(['汽油', '电动', '油电混动', '其他'])),
  { ...filter(16, '排序', 'sort', 1, sort), flag: false, show: false },
  // set by the brand chooser; no options of their own
  { id: 17, val: '车辆品牌', dataKey: 'brand', type: 1, selectedVal: [], postArr: '' },
  { id: 18, val: '车辆车系', dataKey: 'series', type: 1, selectedVal: [], postArr: '' },
];
