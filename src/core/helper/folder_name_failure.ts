// The texts the folder holders (videos and recipes alike) show for a failed load, creation or rename.
import type { Failure } from './result';

export const FAILED_TO_GET_FOLDERS = 'Failed to get folders';
export const FAILED_TO_CREATE_FOLDER = 'Failed to create folder';
export const FAILED_TO_UPDATE_FOLDER = 'Failed to update folder';

/** What a failed creation or rename says: a taken name is named, anything else is `otherwise`. */
export function folderNameFailureText(failure: Failure, name: string, otherwise: string): string {
  const nameTaken = failure.errorResponse?.statusCode === 409 || failure.status === 409;
  return nameTaken ? `You already have a folder named ${name}` : otherwise;
}
