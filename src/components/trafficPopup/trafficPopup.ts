// The worked example of the home-visit fee sheet: what a 14 km visit costs by the store's table.
import { fenToYuan, toFen } from '@/utils/money';
import type { TrafficFee } from '@/records/booking';

export const EXAMPLE_KM = 14;

// band ends like 10.2 - 10 must not print as 0.1999…
const plain = (n: number) => String(Number(n.toFixed(6)));

/**
 * "start+km*rate+…= total" for EXAMPLE_KM; "" for a record without a fee list (the empty
 * record a failed address lookup leaves), so no earlier store's example stays on the sheet.
 */
export function feeFormula(fee: TrafficFee | null | undefined, km = EXAMPLE_KM): string {
  if (!fee || !Array.isArray(fee.traffic_data)) return '';
  const start = fee.start_price === '' || fee.start_price == null ? 0 : Number(fee.start_price);
  let text = plain(start);
  let fen = toFen(start);
  for (const tier of fee.traffic_data) {
    const [fromText, toText = ''] = String(tier?.key ?? '').split('-');
    const from = Number(fromText);
    const to = toText === '' ? null : Number(toText);
    if (!(km > from)) continue;
    const inBand = to !== null && km >= to ? to - from : km - from;
    text += `+${plain(inBand)}*${plain(Number(tier.value))}`;
    fen += Math.round(inBand * toFen(tier.value));
  }
  return `${text}= ${plain(fenToYuan(fen))}`;
}
