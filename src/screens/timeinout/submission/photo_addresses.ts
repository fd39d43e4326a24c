import { isJsonObject } from '../../../api/json_fields';
import { UPLOAD_FAILED } from '../../../api/timeinout/timeinout_dal';

export interface PhotoAddresses {
  ImageUrl1: string;
  ImageUrl2: string;
  ImageUrl3: string;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The stored addresses the upload answered; throws when the answer holds none. */
export function photoAddressesOf(uploadAnswer: string): PhotoAddresses {
  if (uploadAnswer === UPLOAD_FAILED) throw new Error('The photos could not be uploaded.');
  let answer: unknown;
  try {
    answer = JSON.parse(uploadAnswer);
  } catch {
    answer = undefined;
  }
  if (!isJsonObject(answer)) {
    throw new Error(`The photo upload answered no addresses: ${uploadAnswer.slice(0, 200)}`);
  }
  return {
    ImageUrl1: textOf(answer.ImageUrl1),
    ImageUrl2: textOf(answer.ImageUrl2),
    ImageUrl3: textOf(answer.ImageUrl3),
  };
}
