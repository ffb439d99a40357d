// The hot brands of the new-energy chooser and their popular series; every hot brand has a
// series row of the same name.
import { config } from '@/config';
import type { VehicleBrand, VehicleSeries } from '@/records/catalogue';

/**
 * The path comes without host or extension: `T/133/187/5133` becomes
 * `/car_show_image/T/133/187/5133.jpg` under the catalogue host.
 */
const pic = (path: string) => `${config.catalogueHost}/car_show_image/${path}.jpg`;

/**
 * The fields are read by position below, so their order must match both destructurings.
 */
type Hot = [p_pinpai: string, p_pinpai_id: number, series: [p_chexi: string, p_chexi_id: number, picturePath: string][]];

/**
 * Both exports are mapped from this one table, which keeps their names and order in step. A new
 * brand goes in here once.
 */
const table: Hot[] = [
  [
    '特斯拉',
    133,
    [
      ['Model 3', 5133, 'T/133/187/5133'],
      ['Model Y', 5134, 'T/133/188/5134'],
    ],
  ],
  [
    '比亚迪',
    75,
    [
      ['汉', 5751, 'B/75/128/5751'],
      ['海豚', 5752, 'B/75/129/5752'],
      ['宋PLUS', 5753, 'B/75/130/5753'],
    ],
  ],
  [
    '蔚来',
    284,
    [
      ['蔚来ES6', 5284, 'W/284/176/5284'],
      ['蔚来ET5', 5285, 'W/284/177/5285'],
    ],
  ],
  [
    '小鹏',
    275,
    [
      ['小鹏P7', 5275, 'X/275/167/5275'],
      ['小鹏G6', 5276, 'X/275/168/5276'],
    ],
  ],
  [
    '极氪',
    319,
    [
      ['极氪001', 5319, 'J/319/114/5319'],
      ['极氪007', 5320, 'J/319/115/5320'],
    ],
  ],
  [
    '埃安',
    81,
    [
      ['AION S', 5811, 'A/81/108/5811'],
      ['AION Y', 5812, 'A/81/109/5812'],
    ],
  ],
];

/**
 * The logo address is derived from the brand key, for example `/Logo/133.jpg`, so a wrong key also
 * breaks the picture.
 */
export const hotCar: VehicleBrand[] = table.map(([p_pinpai, p_pinpai_id]) => ({
  p_pinpai,
  p_pinpai_id,
  p_pinpai_logo: `${config.catalogueHost}/Logo/${p_pinpai_id}.jpg`,
}));

/**
 * The empty slot skips the brand key; rows are identified by `name`, which equals `p_pinpai` in
 * `hotCar`.
 */
export const newCarList: { name: string; listCar: VehicleSeries[] }[] = table.map(([name, , series]) => ({
  name,
  listCar: series.map(([p_chexi, p_chexi_id, path]) => ({ p_chexi, p_chexi_id, p_chexizhanshitu: pic(path) })),
}));
