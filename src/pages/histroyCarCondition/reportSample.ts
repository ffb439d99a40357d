// The query report page of an order: "all", "cx" or "wb" for a VIN, on the report host.
import { config } from '@/config';

export function openUrl(type: string | undefined, vin: string | undefined): string {
  return `${config.sampleReportUrl}?type=${encodeURIComponent(type ?? '')}&vin=${encodeURIComponent(vin ?? '')}`;
}
