// Finishing noted writes (pendingWrites.ts): answered and crossed off in one synchronous step.
import { CodeMissing } from "./codeMissing";
import { localApi } from "./localApi";
import { crossOff, type PendingWrite, pendingWrites } from "./pendingWrites";

const ALREADY_DONE = "该操作已在其他页面完成";

/** A noted write, answered once its code is there, unless another page has finished it meanwhile. */
export function answerNoted(write: PendingWrite): Promise<unknown> {
  const attempt = (): unknown => {
    if (!pendingWrites().some((entry) => entry.id === write.id)) throw new Error(ALREADY_DONE);
    try {
      const reply = localApi(write.path, write.method, write.body);
      crossOff(write.id);
      return reply;
    } catch (error) {
      if (error instanceof CodeMissing) {
        return error.load().then(attempt, (failure: unknown) => {
          // The shopper is told it failed, so no later page may carry it out behind their back.
          crossOff(write.id);
          throw failure;
        });
      }
      crossOff(write.id);
      throw error;
    }
  };
  return Promise.resolve().then(attempt);
}

/** Every write an earlier page left, in order; one that fails is dropped, as it was on its own page. */
export function finishAll(): Promise<void> {
  return pendingWrites().reduce<Promise<void>>(
    (before, write) => before.then(() => answerNoted(write).then(noop, noop)),
    Promise.resolve(),
  );
}

const noop = () => undefined;
