import { ListResWrapper, RecordTypeError } from 'vqutils';

/**
 * `answer`, or in its place a failed answer when its rows cannot be read (a row holding a value of the wrong
 * type). Reading such rows throws at the first look at the data, wherever that is; the failed answer carries
 * the type error as its failure instead, so the screen shows the request-error bar in plain words and the
 * developer text reaches only the log.
 */
export function readableList<T>(answer: ListResWrapper<T>): ListResWrapper<T> {
  try {
    void answer.data;
    return answer;
  } catch (failure) {
    if (!(failure instanceof RecordTypeError)) throw failure;
    const failed = new ListResWrapper<T>(answer.itemType, { response: answer.response, failure });
    failed.isSuccess = false;
    return failed;
  }
}

/** Whether `answer` is a list whose rows could not be read: it replaces no list that a screen shows. */
export function isUnreadableList(answer: ListResWrapper<unknown> | null | undefined): boolean {
  return !!answer && !answer.isSuccess && answer.failure instanceof RecordTypeError;
}
