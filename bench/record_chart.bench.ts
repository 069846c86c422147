// Speed of the comparison chart (npm run bench).
//
// Target: one chart of five categories with 10,000 records each over a
// year: its lines (points of every record, or of every day for a grouped
// category) built under 50 ms (median) in Node, once the records are read.

import { DateTime } from 'luxon';
import { performance } from 'node:perf_hooks';
import type { RecordSummaryGroupType } from '../src/const/record_summary_group_type';
import { PetRecord } from '../src/data/entity/pet_record';
import { PetRecordGroupHelper } from '../src/helper/pet_record_group_helper';
import { TimelineChartSpotModelList } from '../src/helper/record_statistics';
import { Timestamp } from '../src/platform/firestore/firestore';
import { makePetRecordCategory } from '../src/testing/entity_fixtures';
import { comparisonValueAxis, timeAxis } from '../src/ui/pet/pet_record_summary/chart/chart_axis';
import { report } from './bench_support';

const RECORDS = 10_000;
const end = DateTime.fromISO('2024-12-31T23:00').toMillis();
const step = (365 * 24 * 60 * 60 * 1000) / RECORDS;

export async function run(): Promise<boolean> {
  const groupTypes: RecordSummaryGroupType[] = ['none', 'sum', 'average', 'none', 'sum'];
  const lines = groupTypes.map((summaryGroupType, c) => ({
    category: makePetRecordCategory({ id: `c${c}`, inputType: c % 2 === 0 ? 'decimal' : 'integer', summaryGroupType }),
    records: Array.from({ length: RECORDS }, (_, i) =>
      PetRecord.create({ id: `r${c}-${i}`, eventDate: Timestamp.fromMillis(end - i * step - c * 1000), numberValue: 20 + ((i * (c + 1)) % 50) / 4 }),
    ),
  }));
  const samples: number[] = [];
  for (let run = 0; run < 20; run++) {
    const t0 = performance.now();
    const built = lines.map(({ category, records }) => {
      const groupType = category.summaryGroupType ?? 'none';
      return groupType === 'none'
        ? TimelineChartSpotModelList.fromRecord(category.inputType, records)
        : TimelineChartSpotModelList.fromGroup(PetRecordGroupHelper.createGroupModelList(category, records), groupType);
    });
    const values = built.flatMap((points) => points.map((p) => p.value));
    comparisonValueAxis(values);
    timeAxis(end - 365 * 24 * 60 * 60 * 1000, end);
    samples.push(performance.now() - t0);
  }
  return report('comparison chart of 5 categories x 10,000 records (lines and axes)', samples, 50);
}
