import { wire, wireTuple } from '@/core/helper/json_record';

const LoginResponseRecord = wireTuple(['accessToken', wire.string.required()], ['refreshToken', wire.string.required()]);

/** The token pair the backend answers a sign-in or a renewal with. */
export class LoginResponse extends LoginResponseRecord {}
