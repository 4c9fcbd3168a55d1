// What each reader makes of odd input: absent and null keys, numbers sent as text, fractions
// and values of the wrong JSON kind. A row reads as the full record with the fields listed
// changed, or fails with the error's text.
import { readerCases } from '@/core/helper/__tests__/json_record_cases';

import { LoginResponse } from '../login_response';

readerCases(LoginResponse, { accessToken: "2024-03-04T05:06:07.000Z", refreshToken: "2024-03-04T05:06:07.000Z" }, { accessToken: "2024-03-04T05:06:07.000Z", refreshToken: "2024-03-04T05:06:07.000Z" }, [
  ['nothing', { json: {} }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"accessToken\")" }],
  ['every key null', { json: { accessToken: null, refreshToken: null } }, { fails: "type 'Null' is not a subtype of type 'non-null' (key \"accessToken\")" }],
  ['accessToken as 12', { with: { accessToken: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"accessToken\")" }],
  ['refreshToken as 12', { with: { refreshToken: 12 } }, { fails: "type 'number' is not a subtype of type 'String?' (key \"refreshToken\")" }],
]);
