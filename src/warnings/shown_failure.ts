// What the employee reads when a step fails unexpectedly. A platform's or a library's own
// words ("NativeModule.RNCNetInfo is null") mean nothing to them: they read the text of
// the step that failed, and the detail goes to the debug log only.
import { debugLog, describeFailure } from '../helper/debug_log';

/** A failure whose message is written for the employee, in the language shown. */
export class ShownFailure extends Error {}

/** The failure's own message when it is written for the employee, otherwise `stepText`. */
export function shownTextOf(error: unknown, stepText: string): string {
  if (error instanceof ShownFailure) return error.message;
  debugLog(describeFailure(error));
  return stepText;
}

/** The step's outcome; should it fail, the employee reads `stepText`. */
export async function failingAs<T>(stepText: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new ShownFailure(shownTextOf(error, stepText));
  }
}
