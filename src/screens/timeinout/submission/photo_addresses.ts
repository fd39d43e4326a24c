import { isJsonObject } from '../../../api/json_fields';
import { debugLog } from '../../../helper/debug_log';
import { S } from '../../../l10n/l10n';
import { ShownFailure } from '../../../warnings/shown_failure';

export interface PhotoAddresses {
  ImageUrl1: string;
  ImageUrl2: string;
  ImageUrl3: string;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

function decoded(uploadAnswer: string): unknown {
  try {
    return JSON.parse(uploadAnswer);
  } catch {
    return undefined;
  }
}

const isAddress = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The stored addresses of the record's two photos. Anything else, the upload's failure
 * marker or an error object such as {"Message": …} included, is a failed upload: a
 * record without its photos is never sent.
 */
export function photoAddressesOf(uploadAnswer: string): PhotoAddresses {
  const answer = decoded(uploadAnswer);
  if (!isJsonObject(answer) || !isAddress(answer.ImageUrl1) || !isAddress(answer.ImageUrl2)) {
    debugLog(`The photo upload answered no two addresses: ${uploadAnswer.slice(0, 200)}`);
    throw new ShownFailure(new S().TIMEINOUT_MessageUploadPictureError);
  }
  return {
    ImageUrl1: answer.ImageUrl1,
    ImageUrl2: answer.ImageUrl2,
    ImageUrl3: textOf(answer.ImageUrl3),
  };
}
