// Instrument reports of the sample: two instruments in each of 静安1号店, 徐汇2号店 and 浦东3号店, last
// month's report of 静安1号店 (1 h 30 min remaining and 0 h 0 min recharged on the first, a photo each),
// and no rows for the current month.
import type { InstrumentReportRow, ShopInstrument } from '@/services/ShopService';
import { SAMPLE_PHOTOS } from '../../world/media';

export const INSTRUMENT_SHOPS = ['shop-001', 'shop-002', 'shop-003'];

export function seedInstruments(): (ShopInstrument & { shopId: string; instrumentName: string })[] {
  return INSTRUMENT_SHOPS.flatMap((shopId, s) => [
    {
      id: `ins-${s + 1}-1`,
      shopId,
      code: `HX-${s + 1}01`,
      instrumentTypeId: 'it-photon',
      instrumentName: '光子嫩肤仪',
    },
    {
      id: `ins-${s + 1}-2`,
      shopId,
      code: `HX-${s + 1}02`,
      instrumentTypeId: 'it-photon',
      instrumentName: '射频紧致仪',
    },
  ]);
}

export interface SeedReport {
  shopId: string;
  year: number;
  month: number;
  rows: InstrumentReportRow[];
}

export function seedReports(now: Date): SeedReport[] {
  const last = new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return [
    {
      shopId: 'shop-001',
      year: last.getFullYear(),
      month: last.getMonth() + 1,
      rows: [
        { id: 'ins-1-1', imageId: SAMPLE_PHOTOS[0], remainDuration: 5_400_000, rechargeDuration: 59_999 },
        { id: 'ins-1-2', imageId: SAMPLE_PHOTOS[1], remainDuration: 2_700_000, rechargeDuration: 36_000_000 },
      ],
    },
  ];
}
