// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { LoginResponse } from '../login_response';

readerCases(LoginResponse, { accessToken: "2024-03-04T05:06:07.000Z", refreshToken: "2024-03-04T05:06:07.000Z" }, { accessToken: "2024-03-04T05:06:07.000Z", refreshToken: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "expected a value at \"accessToken\", got nothing" }],
  ['every key null', { json: { accessToken: null, refreshToken: null } }, { fails: "expected a value at \"accessToken\", got nothing" }],
  ['accessToken as 12', { with: { accessToken: 12 } }, { fails: "expected a text at \"accessToken\", got 12" }],
  ['refreshToken as 12', { with: { refreshToken: 12 } }, { fails: "expected a text at \"refreshToken\", got 12" }],
]);
