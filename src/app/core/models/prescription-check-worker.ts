import { readLongTextsEarly } from '../encryption/decrypted-json';

/**
 * To the worker: a copy's JSON text to parse at once, given early (no `count`); or the check of the
 * records [0, `count`) of the list in `json`, or without `json` of the text given early.
 */
export type PrescriptionCheckRequest =
  { json: string; count?: undefined } | { json?: string; count: number };

/** The records that do not fit, each with its warning; nothing when the worker could not check. */
export interface PrescriptionCheckReply {
  misfits: { index: number; warning: string }[] | undefined;
}

/** How long the check waits for the worker before it checks the worker's share itself. */
export const WORKER_ANSWER_LIMIT_MS = 10_000;

/**
 * The worker started ahead of the check it will do, so that its start-up overlaps the reading of the
 * copy, and the long text it was given to parse while this thread parses it too.
 */
let started: { worker: Worker; early?: string } | undefined;

function newWorker(): Worker | undefined {
  if (typeof Worker !== 'function') {
    return undefined;
  }
  try {
    return new Worker(new URL('./prescription-check.worker', import.meta.url), { type: 'module' });
  } catch {
    return undefined;
  }
}

/**
 * Starts the worker of the next check now, while the copy is still being read; the long text decrypted
 * next goes to it before this thread parses it.
 */
export function startCheckWorker(): void {
  if (started) {
    return;
  }
  const worker = newWorker();
  if (!worker) {
    return;
  }
  const current = { worker } as { worker: Worker; early?: string };
  started = current;
  readLongTextsEarly((json) => {
    current.early = json;
    const request: PrescriptionCheckRequest = { json };
    worker.postMessage(request);
  });
}

function takeStarted(): { worker: Worker; early?: string } | undefined {
  const taken = started;
  started = undefined;
  readLongTextsEarly(undefined);
  return taken;
}

/** Ends the worker started ahead when the copy turned out not to need it. */
export function stopCheckWorker(): void {
  takeStarted()?.worker.terminate();
}

/**
 * Has a worker thread check the records [0, `count`) of the prescriptions list in `json`; resolves with
 * those that do not fit, or with nothing when no worker could do it (none in this web view, or it
 * failed), and then the caller checks them itself.
 */
export function misfitsCheckedOnWorker(
  json: string,
  count: number,
): Promise<PrescriptionCheckReply['misfits']> {
  const taken = takeStarted();
  const worker = taken?.worker ?? newWorker();
  if (!worker) {
    return Promise.resolve(undefined);
  }
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (misfits: PrescriptionCheckReply['misfits']) => {
      clearTimeout(timer);
      worker.terminate();
      resolve(misfits);
    };
    // A worker that neither answers nor fails would hold the list back for good.
    timer = setTimeout(() => finish(undefined), WORKER_ANSWER_LIMIT_MS);
    worker.onmessage = (event: MessageEvent<PrescriptionCheckReply>) =>
      finish(Array.isArray(event.data?.misfits) ? event.data.misfits : undefined);
    worker.onerror = () => finish(undefined);
    worker.onmessageerror = () => finish(undefined);
    // The text the worker parsed early is the same string, not a copy of it, when it is this list's.
    const request: PrescriptionCheckRequest = taken?.early === json ? { count } : { json, count };
    worker.postMessage(request);
  });
}
