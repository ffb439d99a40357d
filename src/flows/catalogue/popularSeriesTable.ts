// The popular series of fifteen well-known brands, shown on the brand chooser's series panel.
// Series keys are text, as shipped; pictures live on the catalogue picture host.
import { config } from '@/config';
import type { VehicleSeries } from '@/records/catalogue';

/**
 * One brand's row. `popularOf` looks it up by exact equality on `name`, so a brand name that
 * differs by one character or a space gets no popular series.
 */
export interface PopularSeriesRow {
  /** brand name (`p_pinpai`) */
  name: string;
  /**
   * Required makes each VehicleSeries field mandatory, so a field added to that record stops `row`
   * from compiling until it is filled here. `popularOf` returns this very array, not a copy:
   * sorting or editing it in a caller would change the table for later lookups.
   */
  listCar: Required<VehicleSeries>[];
}

/**
 * The order of the four positions is the contract. All are strings, so swapping two of them still
 * compiles and only shows up in the data. The picture path has no leading slash, since `row` adds
 * it.
 */
type Series = [p_chexi: string, p_chexi_id: string, p_jibie: string, picturePath: string];

/**
 * Turns the compact tuples into full series records by position and puts the catalogue host before
 * each path. For 雷克萨斯LS the path ending in 341.jpg becomes host, slash, path.
 */
function row(name: string, series: Series[]): PopularSeriesRow {
  // The host is read while `list` is being built, which happens once when the module loads; a
  // later change to the config does not reach these addresses.
  return {
    name,
    listCar: series.map(([p_chexi, p_chexi_id, p_jibie, path]) => ({
      p_chexi,
      p_chexi_id,
      p_jibie,
      p_chexizhanshitu: `${config.catalogueHost}/${path}`,
    })),
  };
}

/**
 * The lookup takes the first row with a matching name, so a second row for the same brand would
 * not be found. In each entry the picture file is named after the series key, as in '197' and
 * 197.jpg, so a new key needs its path checked too. The tests pin the row count, the brand order,
 * three series per row and some exact spellings.
 */
export const list: PopularSeriesRow[] = [
  row('奔驰', [
    ['奔驰E级', '197', '中大型车', 'car_show_image/B/36/152/197.jpg'],
    ['奔驰C级AMG', '2717', '中型车', 'car_show_image/B/36/344/2717.jpg'],
    ['奔驰S级', '59', '大型车', 'car_show_image/B/36/47/59.jpg'],
  ]),
  row('宝马', [
    ['宝马3系', '66', '中型车', 'car_show_image/B/15/29/66.jpg'],
    ['宝马5系', '65', '中大型车', 'car_show_image/B/15/29/65.jpg'],
    ['宝马X5', '159', '中大型SUV', 'car_show_image/B/15/80/159.jpg'],
  ]),
  row('奥迪', [
    ['奥迪A6L', '18', '中大型车', 'car_show_image/A/33/9/18.jpg'],
    ['奥迪A4L', '692', '中型车', 'car_show_image/A/33/9/692.jpg'],
    ['奥迪A3', '3170', '紧凑型车', 'car_show_image/A/33/9/3170.jpg'],
  ]),
  row('大众', [
    ['高尔夫', '871', '紧凑型车', 'car_show_image/D/1/8/871.jpg'],
    ['迈腾', '496', '中型车', 'car_show_image/D/1/8/496.jpg'],
    ['甲壳虫', '210', '紧凑型车', 'car_show_image/D/1/50/210.jpg'],
  ]),
  row('保时捷', [
    ['保时捷911', '162', '跑车', 'car_show_image/B/40/81/162.jpg'],
    ['Panamera', '703', '大型车', 'car_show_image/B/40/81/703.jpg'],
    ['Cayennne', '172', '中大型SUV', 'car_show_image/B/40/81/172.jpg'],
  ]),
  row('丰田', [
    ['凯美瑞', '110', '中型车', 'car_show_image/F/3/155/110.jpg'],
    ['普拉多', '46', '中大型SUV', 'car_show_image/F/3/40/46.jpg'],
    ['汉兰达', '771', '中型SUV', 'car_show_image/F/3/155/771.jpg'],
  ]),
  row('本田', [
    ['雅阁', '78', '中大型车', 'car_show_image/B/14/32/78.jpg'],
    ['思域', '135', '紧凑型车', 'car_show_image/B/14/151/135.jpg'],
    ['飞度', '81', '小型车', 'car_show_image/B/14/32/81.jpg'],
  ]),
  row('福特', [
    ['福克斯', '364', '紧凑型车', 'car_show_image/F/8/43/364.jpg'],
    ['Mustang', '102', '跑车', 'car_show_image/F/8/61/102.jpg'],
    ['蒙迪欧', '117', '中型车', 'car_show_image/F/8/43/117.jpg'],
  ]),
  row('路虎', [
    ['揽胜', '69', '中大型SUV', 'car_show_image/L/49/49/69.jpg'],
    ['发现', '802', '中大型SUV', 'car_show_image/L/49/49/802.jpg'],
    ['揽胜运动版', '850', '中大型SUV', 'car_show_image/L/49/49/850.jpg'],
  ]),
  row('别克', [
    ['别克GL8', '166', '中大型MPV', 'car_show_image/B/38/93/166.jpg'],
    ['君越', '834', '中型车', 'car_show_image/B/38/93/834.jpg'],
    ['君威', '164', '中型车', 'car_show_image/B/38/93/164.jpg'],
  ]),
  row('日产', [
    ['天籁', '634', '中型车', 'car_show_image/R/63/92/634.jpg'],
    ['途乐', '264', '大型SUV', 'car_show_image/R/63/73/264.jpg'],
    ['日产GT-R', '436', '跑车', 'car_show_image/R/63/73/436.jpg'],
  ]),
  row('马自达', [
    ['马自达3', '363', '紧凑型车', 'car_show_image/M/58/176/363.jpg'],
    ['马自达6', '22', '中型车', 'car_show_image/M/58/11/22.jpg'],
    ['马自达MX-5', '672', '跑车', 'car_show_image/M/58/119/672.jpg'],
  ]),
  row('MINI', [
    ['MINI', '209', '小型车', 'car_show_image/M/56/143/209.jpg'],
    ['MINI CLUBMAN', '749', '小型车', 'car_show_image/M/56/143/749.jpg'],
    ['MINI COUNTRYMAN', '750', '紧凑型SUV', 'car_show_image/M/56/143/750.jpg'],
  ]),
  row('玛莎拉蒂', [
    ['Ghibli', '3060', '中大型车', 'car_show_image/M/57/3/3060.jpg'],
    ['总裁', '289', '大型车', 'car_show_image/M/57/3/289.jpg'],
    ['Lavante', '2428', '中大型SUV', 'car_show_image/M/57/3/2428.jpg'],
  ]),
  row('雷克萨斯', [
    ['雷克萨斯ES', '403', '中大型车', 'car_show_image/L/52/65/403.jpg'],
    ['雷克萨斯IS', '201', '中型车', 'car_show_image/L/52/65/201.jpg'],
    ['雷克萨斯LS', '341', '大型车', 'car_show_image/L/52/65/341.jpg'],
  ]),
];
