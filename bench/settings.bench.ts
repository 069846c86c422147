// Speed of the currency sheet (npm run bench).
//
// Target: the platform's whole currency list described in a language (symbol,
// digits and name of each) and a search over it, each under 16 ms (median)
// in Node, so the sheet opens and filters within a frame.

import { currencyChoices, filterCurrencies } from '../src/ui/settings/settings_choices';
import { report, timeRuns } from './bench_support';

export async function run(): Promise<boolean> {
  let count = 0;
  const build = await timeRuns(() => {
    count = currencyChoices('ja').length;
  }, 30);
  const all = currencyChoices('en');
  const search = await timeRuns(() => filterCurrencies(all, 'dollar'), 200);
  return report(`currency list of ${count} currencies (ja)`, build, 16) && report('currency search "dollar"', search, 16);
}
