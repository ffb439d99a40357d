// `v1/car` and `gin/common`: the vehicle catalogue (brands, series, models) over the shipped
// fixture, the series search, and generated brand logos and series pictures.
import type { Context } from 'hono';
import { answer, ok, svgAnswer, readBody, type ApiContextC, type RouteModule } from '../lib.ts';
import {
  brands,
  findBrand,
  findSeries,
  modelsOf,
  pictureLabel,
  picturePath,
  type BrandDef,
  type CatalogueModel,
  type SeriesDef,
} from '../fixtures/catalogue.ts';

interface Group<T> {
  label: string;
  content: T[];
}

/** Pictures live on the main base of the answering server. */
function host(c: ApiContextC): string {
  return `${new URL(c.req.url).origin}/main`;
}

/**
 * Groups come out in the order their labels first appear, and items keep their order within a
 * group. Callers that need sorted groups must sort the items first.
 */
function groupBy<T>(items: T[], key: (t: T) => string): Group<T>[] {
  const out: Group<T>[] = [];
  for (const item of items) {
    const label = key(item);
    let g = out.find((x) => x.label === label);
    if (!g) out.push((g = { label, content: [] }));
    g.content.push(item);
  }
  return out;
}

const isEv = (m: CatalogueModel) => m.p_nengyuanleixing === '纯电动';
/**
 * One pure-electric model is enough to keep a series, so a kept series may still hold other
 * models; the model endpoint has to filter again with `isEv`.
 */
const evSeries = (b: BrandDef) => b.series.filter((s) => modelsOf(s).some(isEv));

function brandRecord(c: ApiContextC, b: BrandDef) {
  // The brand id becomes the file name, which the `Logo/:file` route turns back into an id with
  // `idOf`.
  return { p_pinpai_id: b.id, p_pinpai: b.name, p_pinpai_logo: `${host(c)}/Logo/${b.id}.jpg` };
}

function seriesRecord(c: ApiContextC, b: BrandDef, s: SeriesDef) {
  return { p_chexi_id: s.id, p_chexi: s.name, p_chexizhanshitu: `${host(c)}/${picturePath(b, s)}`, p_jibie: s.jibie };
}

function brandGroups(c: ApiContextC, list: BrandDef[]) {
  // The list is copied because `sort` works in place and would otherwise reorder the shared
  // `brands` fixture. Sorting comes before grouping so that the groups follow letter order; brands
  // with the same letter keep their fixture order.
  const sorted = [...list].sort((a, b) => a.letter.localeCompare(b.letter));
  return groupBy(sorted, (b) => b.letter).map((g) => ({ label: g.label, content: g.content.map((b) => brandRecord(c, b)) }));
}

function seriesGroups(c: ApiContextC, b: BrandDef, list: SeriesDef[], jibie: unknown) {
  // A missing, empty or zero class means no filter. Other values are compared as text.
  const wanted = jibie ? list.filter((s) => s.jibie === String(jibie)) : list;
  return groupBy(
    wanted.map((s) => seriesRecord(c, b, s)),
    (s) => s.p_jibie,
  );
}

/** Model records as the general endpoints answer them: the brand key is the chooser's to add. */
function modelRecords(c: ApiContextC, seriesId: unknown, withBrandKey: boolean, only?: (m: CatalogueModel) => boolean) {
  const hit = findSeries(seriesId);
  if (!hit) return [];
  const { brand, series } = hit;
  // The model's own fields are spread first, so the picture and brand fields set after them win on
  // a name clash. The predicate sees the plain catalogue model, before these fields are added.
  return modelsOf(series)
    .filter((m) => !only || only(m))
    .map((m) => ({
      ...m,
      p_chexizhanshitu: `${host(c)}/${picturePath(brand, series)}`,
      p_pinpai: brand.name,
      p_pinpai_logo: `${host(c)}/Logo/${brand.id}.jpg`,
      ...(withBrandKey ? { p_pinpai_id: brand.id } : {}),
    }));
}

function byYear<T extends { p_niankuan: string }>(models: T[]): Group<T>[] {
  return groupBy(models, (m) => m.p_niankuan);
}

/** A display name for a search hit: the series, led by its brand unless the name already is. */
function hitName(b: BrandDef, s: SeriesDef): string {
  // A series 凯美瑞 of brand 丰田 becomes "丰田 凯美瑞"; a series name that already starts with 丰田 stays as
  // it is, so the brand is not shown twice.
  return s.name.startsWith(b.name) ? s.name : `${b.name} ${s.name}`;
}

/**
 * Replaces markup characters with numeric references, so `<` becomes `&#60;`. A single pass
 * handles them all, so the `&` of a new reference is not escaped again.
 */
const escape = (t: string) => t.replace(/[<>&"]/g, (ch) => `&#${ch.charCodeAt(0)};`);

function svg(c: Context, text: string, hue: number, wide: boolean): Response {
  const [w, h] = wide ? [240, 160] : [120, 120];
  // Logo text shrinks with its length: one character gets 72, two get 36, three get 24, and longer
  // text stays at 24. The inner `Math.max` avoids dividing by zero for empty text.
  const size = wide ? 36 : Math.max(24, Math.floor(72 / Math.max(1, text.length)));
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" rx="${wide ? 12 : 60}" fill="hsl(${hue},55%,88%)"/>` +
    `<text x="50%" y="50%" dominant-baseline="central" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="${size}" font-weight="bold" fill="hsl(${hue},55%,30%)">${escape(text)}</text></svg>`;
  return svgAnswer(c, body);
}

/**
 * `33.jpg` gives `33`. Only a final extension made of letters is removed, and a missing name gives
 * an empty string.
 */
const idOf = (file: string | undefined) => String(file ?? '').replace(/\.[a-z]+$/i, '');

export const catalogue: RouteModule = (r) => {
  r.get('v1/car/get-brand', (c) => answer(c, 'v1/car/get-brand', brandGroups(c, brands)));

  // {p_pinpai_id, p_jibie?}: series by class; `jibie_data` always names every class of the brand
  r.get('v1/car/new-vehicle-system', (c) => {
    const q = readBody(c, 'v1/car/new-vehicle-system');
    const b = findBrand(q.p_pinpai_id);
    if (!b) return answer(c, 'v1/car/new-vehicle-system', { data: [], jibie_data: {} });
    const classes = [...new Set(b.series.map((s) => s.jibie))];
    // Keys count from "1" in the order the classes first occur, so classes A, B, A give {"1": A,
    // "2": B}. They come from the whole series list, so an active `p_jibie` filter does not
    // renumber them.
    const jibie_data = Object.fromEntries(classes.map((name, i) => [String(i + 1), name]));
    return answer(c, 'v1/car/new-vehicle-system', { data: seriesGroups(c, b, b.series, q.p_jibie), jibie_data });
  });

  // {keyword}: substring of the series name; hits carry their brand key
  r.get('v1/car/search-series', (c) => {
    const keyword = String(readBody(c, 'v1/car/search-series').keyword ?? '').trim();
    // Every string includes the empty string, so without this exit a blank keyword would match the
    // whole catalogue.
    if (!keyword) return answer(c, 'v1/car/search-series', []);
    const hits = brands.flatMap((b) =>
      b.series.filter((s) => s.name.includes(keyword)).map((s) => ({ p_chexi_id: s.id, name: hitName(b, s), p_pinpai_id: b.id })),
    );
    // The cap keeps the first 30 hits in fixture order; there is no ranking by how well a name
    // matches.
    return answer(c, 'v1/car/search-series', hits.slice(0, 30));
  });

  // {p_chexi_id, p_biansuxiang}: models by model year; an empty gearbox asks for all
  r.get('v1/car/new-vehicle-type', (c) => {
    const q = readBody(c, 'v1/car/new-vehicle-type');
    const box = String(q.p_biansuxiang ?? '');
    return answer(
      c,
      'v1/car/new-vehicle-type',
      byYear(modelRecords(c, q.p_chexi_id, false, box ? (m) => m.p_biansuxiang === box : undefined)),
    );
  });

  r.post('v1/car/vehicle-system', (c) => {
    const b = findBrand(readBody(c, 'v1/car/vehicle-system').p_pinpai_id);
    // Unlike `new-vehicle-system`, this answers a flat list without class groups, and an unknown
    // brand gives an empty list.
    return answer(c, 'v1/car/vehicle-system', b ? b.series.map((s) => seriesRecord(c, b, s)) : []);
  });

  r.post('v1/car/vehicle-type', (c) => answer(c, 'v1/car/vehicle-type', byYear(modelRecords(c, readBody(c, 'v1/car/vehicle-type').p_chexi_id, false))));

  // the new-energy catalogue: only brands, series and models that are pure electric
  r.get('gin/common/get-brand', (c) =>
    ok(
      c,
      brandGroups(
        c,
        brands.filter((b) => evSeries(b).length > 0),
      ),
    ),
  );

  r.get('gin/common/get-series', (c) => {
    const q = readBody(c, 'gin/common/get-series');
    const b = findBrand(q.p_pinpai_id);
    // Series without a pure-electric model are dropped before the class filter, so a class made up
    // only of such series gives no group.
    return answer(c, 'gin/common/get-series', { data: b ? seriesGroups(c, b, evSeries(b), q.p_jibie) : [] });
  });

  // Here `isEv` filters single models, and the `true` argument adds `p_pinpai_id`, which the
  // `v1/car` model endpoints leave out.
  r.get('gin/common/get-model', (c) => answer(c, 'gin/common/get-model', byYear(modelRecords(c, readBody(c, 'gin/common/get-model').p_chexi_id, true, isEv))));

  // generated pictures: SVG whatever the extension says
  r.get('Logo/:file', (c) => {
    const label = pictureLabel('logo', idOf(c.req.param('file')));
    return svg(c, label?.text ?? '?', label?.hue ?? 0, false);
  });
  r.get('car_show_image/*', (c) => {
    // Only the last path segment counts: `car_show_image/F/3/155/110.jpg` looks up series 110, and
    // the folders before it are not checked. An unknown id still gets a picture, with a default
    // label and hue.
    const file = c.req.path.split('/').pop();
    const label = pictureLabel('series', idOf(file));
    return svg(c, label?.text ?? '车', label?.hue ?? 200, true);
  });
};
