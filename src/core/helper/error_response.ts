import { readInt, readString, type JsonObject } from './json';

/** The backend's error body. */
export class ErrorResponse {
  constructor(
    readonly statusCode: number | null = null,
    readonly code: string | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: JsonObject): ErrorResponse {
    // "error" is type-checked and dropped.
    readString(json, 'error');
    return new ErrorResponse(readInt(json, 'statusCode'), readString(json, 'code'), readString(json, 'message'));
  }
}
