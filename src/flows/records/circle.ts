// The "圈讯" and "七抖云" reports: status tiles, grids with their fallback words, the frame hot
// spots and impact directions (names matched by exact text), fen amounts and item pairs.
import { config } from '@/config';
import type { ProviderClaimsRecord } from '@/records/query';
import { fenToYuan } from '@/utils/money';

type StatusKey = 'type1' | 'type2' | 'type3' | 'type4' | 'type5' | 'type6' | 'type7' | 'type8';

const TILE_ORDER: ReadonlyArray<readonly [StatusKey, string]> = [
  ['type1', '骨架'],
  ['type2', '外观'],
  ['type3', '发动机'],
  ['type8', '变速箱'],
  ['type4', '过火'],
  ['type5', '涉水'],
  ['type6', '气囊'],
  ['type7', '加强件'],
];

const STATUS: Readonly<Record<number, { word: string; tone: string }>> = {
  0: { word: '正常', tone: 'green' },
  1: { word: '无法确定', tone: 'grey' },
  2: { word: '疑似', tone: 'orange' },
  3: { word: '维保异常', tone: 'red' },
  4: { word: '异常', tone: 'red' },
};

export interface StatusTile {
  key: StatusKey;
  label: string;
  word: string;
  tone: string;
  icon: string;
}

/** The eight tiles in their fixed order; a status outside 0 to 4 shows the unknown icon. */
export function statusTiles(map: ProviderClaimsRecord['ckdlpc']): StatusTile[] {
  return TILE_ORDER.map(([key, label]) => {
    const value = map?.[key];
    const s = typeof value === 'number' ? STATUS[value] : undefined;
    const icon = s ? `${config.imageHost}/cxImageqtitle${key}${value}.png` : '/static/Circle/unknown.png';
    return { key, label, word: s?.word ?? '', tone: s?.tone ?? '', icon };
  });
}

const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';
/** missing, empty or zero → "---" */
export const dash = (v: unknown): string => (empty(v) ? '---' : String(v));
const asIs = (v: unknown): string => (v === undefined || v === null || v === '' ? '---' : String(v));

function yesNo(v: unknown, otherwise: string): string {
  return v === 0 ? '否' : v === 1 ? '是' : otherwise;
}

export interface GridCell {
  title: string;
  value: string;
}

export function vehicleGrid(c: ProviderClaimsRecord['clxx'] = {}): GridCell[] {
  return [
    { title: '上牌日期', value: dash(c.regDate) },
    { title: '过户次数', value: dash(c.changeTimes) },
    { title: '车身颜色', value: dash(c.bodyColor) },
    { title: '排放标准', value: dash(c.emisSandard) },
    { title: '车辆排量(ml)', value: dash(c.vehicleDisplacement) },
    { title: '车辆种类', value: dash(c.motorTypeCode) },
    { title: '使用性质', value: dash(c.properties) },
    { title: '使用性质警示', value: yesNo(c.warning, '无法判断') },
    { title: '车主任数', value: dash(c.ownerNumber) },
    { title: '车主类型', value: dash(c.ownerType) },
    { title: '', value: '' },
    { title: '', value: '' },
  ];
}

export function flagGrid(f: ProviderClaimsRecord['ckxx'] = {}): GridCell[] {
  const further = '需要进一步检验';
  return [
    { title: '过火', value: yesNo(f.isFire, further) },
    { title: '涉水', value: yesNo(f.isFlood, further) },
    { title: '偷盗', value: yesNo(f.isTheft, further) },
    { title: '覆盖件损伤', value: yesNo(f.isPanel, further) },
    { title: '大额赔偿', value: yesNo(f.isLargeCost, '无法确定') },
    { title: '未结案记录', value: asIs(f.recordIcpending) },
    { title: '注销记录', value: asIs(f.recordIwriteoff) },
    { title: '拒赔记录', value: asIs(f.refusalRecord) },
    { title: '交强险是否连续投保', value: yesNo(f.seriesCoverWheCpi, '无法确定') },
    { title: '商业险是否连续投保', value: yesNo(f.seriesCoverWheCmi, '无法确定') },
    { title: '营业记录', value: yesNo(f.isBusiness, '无法确定') },
    { title: '最大维修金额', value: asIs(f.largestAmount) },
  ];
}

/** A placed dot: [dot top, dot left, line top, line left, line width, line height, label top, label left]. */
export type Spot = readonly [string, number, number, number, number, number, number, number, number];

export const FRAME_SPOTS: readonly Spot[] = [
  ['右前纵梁', 260, 65, -110, 5, 2, 110, -140, -38],
  ['水箱框架', 250, 86, -166, 5, 2, 166, -196, -20],
  ['右前减震器座', 200, 130, -226, 5, 2, 226, -256, 0],
  ['右前叶子板内缘', 184, 150, -150, 5, 2, 150, -180, -20],
  ['右A柱', 106, 210, -162, 5, 2, 162, -192, 0],
  ['右底边梁', 166, 260, -164, 5, 2, 164, -194, -18],
  ['右B柱', 150, 290, -210, 5, 2, 210, -240, 0],
  ['右顶边梁', 40, 350, -50, 5, 2, 50, -80, -10],
  ['右C柱', 50, 390, -96, 5, 2, 96, -126, -16],
  ['右D柱', 40, 410, -114, 5, 2, 114, -144, 0],
  ['后底板', 120, 480, -134, 5, 2, 134, -164, 0],
  ['后围板', 100, 530, -154, 5, 2, 154, -184, 0],
  ['前防撞梁', 330, 90, 16, 5, 2, 114, 134, 0],
  ['左前纵梁', 330, 160, 16, 5, 2, 132, 152, 0],
  ['前防纵梁', 350, 170, 16, 5, 2, 78, 98, 0],
  ['左前減震器座', 270, 224, 16, 5, 2, 110, 130, 0],
  ['左前叶子板内缘', 260, 250, 16, 5, 2, 226, 246, 0],
  ['左A柱', 180, 340, 16, 5, 2, 194, 214, 0],
  ['左B柱', 190, 430, 16, 5, 2, 210, 230, -10],
  ['左顶边梁', 100, 444, 16, 5, 2, 210, 230, 0],
  ['左底边梁', 240, 460, 16, 5, 2, 210, 230, 0],
  ['左C柱', 120, 510, 16, 5, 2, 210, 230, 0],
  ['左D柱', 120, 560, 16, 5, 2, 168, 188, -10],
  ['后防撞梁', 90, 590, 16, 5, 2, 308, 328, 0],
];

export const DIRECTIONS: readonly Spot[] = [
  ['正前方', 40, 170, -44, 8, 2, 40, -76, 0],
  ['前方左侧', 80, 80, 9.5, -106, 94, 2, -30, -68],
  ['前方右侧', 80, 240, 9.5, 36, 94, 2, -30, 68],
  ['中间左侧', 360, 60, 9.5, -100, 90, 2, -30, -68],
  ['中间右侧', 360, 250, 9.5, 32, 90, 2, -30, 68],
  ['顶部', 380, 168, -170, -184, 194, 2, -210, -168],
  ['底部', 440, 170, 9.5, -216, 200, 2, -30, -180],
  ['正后方', 600, 170, 26, 8, 2, 40, 64, 0],
  ['后方左侧', 560, 80, 9.5, -108, 100, 2, -30, -80],
  ['后方右侧', 560, 240, 9.5, 34, 90, 2, -30, 70],
];

/** "顶部" also draws a vertical line. */
export const TOP_EXTRA_LINE = { top: -170, left: 9.5, width: 2, height: 160 };

/** Marks per hot spot and their count: each entry naming a spot counts, a part named twice twice. */
export function frameMarks(damage: ProviderClaimsRecord['ckpclb']): { marked: boolean[]; count: number } {
  const marked = FRAME_SPOTS.map(() => false);
  let count = 0;
  const entries = [...(Array.isArray(damage?.gj) ? damage.gj : []), ...(Array.isArray(damage?.jqj) ? damage.jqj : [])];
  for (const entry of entries) {
    FRAME_SPOTS.forEach(([name], i) => {
      if (entry?.name === name) {
        marked[i] = true;
        count += 1;
      }
    });
  }
  return { marked, count };
}

/** Directions of the table that the answer marks 1, in table order. */
export function hitDirections(map: ProviderClaimsRecord['clfwzj']): Spot[] {
  return DIRECTIONS.filter(([name]) => map?.[name] === 1);
}

/** The answer's direction list as it came, each with its dot picture. */
export function directionList(map: ProviderClaimsRecord['clfwzj']): { name: string; dot: string }[] {
  return Object.entries(map && typeof map === 'object' ? map : {}).map(([name, v]) => ({
    name,
    dot: `${config.imageHost}/${v === 0 ? 'd2' : 'd3'}.png`,
  }));
}

/** Fen in the shortest yuan form: 12345 → "123.45", 150 → "1.5". */
export function fenText(fen: unknown): string {
  const n = Number(fen);
  return fen === undefined || fen === null || fen === '' || !Number.isFinite(n) ? '' : String(fenToYuan(n));
}

export function repairType(t: unknown): string {
  return t === 1 ? '更换' : t === 2 ? '维修' : t === 3 ? '材料' : '其他';
}

/** "a;b;;c" → [[a, b], [c, ""]]: empty pieces dropped, two a row. */
export function pairs(text: unknown): [string, string][] {
  const pieces = typeof text === 'string' ? text.split(';').filter((p) => p.trim() !== '') : [];
  const rows: [string, string][] = [];
  for (let i = 0; i < pieces.length; i += 2) rows.push([pieces[i], pieces[i + 1] ?? '']);
  return rows;
}

/** Where a spot's dot, line and label stand, in rpx. */
export function spotStyle(s: Spot) {
  const [, top, left, lineTop, lineLeft, lineWidth, lineHeight, labelTop, labelLeft] = s;
  const u = (n: number) => `calc(var(--rpx) * ${n})`;
  return {
    dot: { top: u(top), left: u(left) },
    line: { top: u(lineTop), left: u(lineLeft), width: u(lineWidth), height: u(lineHeight) },
    label: { top: u(labelTop), left: `calc(var(--rpx) * ${labelLeft} - 44px)` },
  };
}

/** Only a list of addresses is shown; any other stored value shows nothing. */
export function picturesOf(value: unknown): string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : [];
}
