// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { WeightAverage } from '../weight_models';

readerCases(WeightAverage, { averageMetric: 1, averageImperial: 1 }, { averageMetric: 1, averageImperial: 1 }, [
  ['nothing', { json: {} }, { reads: { averageMetric: null, averageImperial: null } }],
  ['every key null', { json: { averageMetric: null, averageImperial: null } }, { reads: { averageMetric: null, averageImperial: null } }],
  ['averageMetric as 12', { with: { averageMetric: "12" } }, { fails: "expected a number at \"averageMetric\", got a text" }],
  ['averageMetric as 12.7', { with: { averageMetric: 12.7 } }, { changes: { averageMetric: 12.7 } }],
  ['averageImperial as 12', { with: { averageImperial: "12" } }, { fails: "expected a number at \"averageImperial\", got a text" }],
  ['averageImperial as 12.7', { with: { averageImperial: 12.7 } }, { changes: { averageImperial: 12.7 } }],
]);
