import { takeJsonText } from '../encryption/decrypted-json';
import type { Prescription } from './prescription.model';
import { checkedPrescriptionsInSlices, fittingInSlices } from './prescription.schema';
import { misfitsCheckedOnWorker, stopCheckWorker } from './prescription-check-worker';
import { someFit } from './record-check';

/** From this length on, a copy's first records are checked on a worker thread beside the main thread. */
export const WORKER_CHECK_FROM = 1000;

/**
 * The share of a long copy the worker checks. It parses the text while this thread parses it too, and
 * this thread groups the whole list besides its own share, so both end at about the same time when the
 * worker checks four records in five.
 */
const WORKER_SHARE = 0.8;

/**
 * The prescriptions of a copy that fit, as `checkedPrescriptionsInSlices` keeps them. For a long list
 * read from a copy, a worker thread checks the first records meanwhile; when none can, they are checked
 * here too.
 */
export async function checkedCopyPrescriptions(items: readonly unknown[]): Promise<Prescription[]> {
  const json = Array.isArray(items) ? takeJsonText(items) : undefined;
  const onWorker =
    json !== undefined && items.length >= WORKER_CHECK_FROM
      ? Math.floor(items.length * WORKER_SHARE)
      : 0;
  if (json === undefined || onWorker === 0) {
    stopCheckWorker();
    return checkedPrescriptionsInSlices(items);
  }
  const workerMisfits = misfitsCheckedOnWorker(json, onWorker);
  const rest = await fittingInSlices(items, onWorker, items.length);
  const misfits = await workerMisfits;
  let first: Prescription[];
  if (misfits) {
    misfits.forEach(({ warning }) => console.warn(warning));
    const left = new Set(misfits.map(({ index }) => index));
    first = items.slice(0, onWorker).filter((_, index) => !left.has(index)) as Prescription[];
  } else {
    first = await fittingInSlices(items, 0, onWorker);
  }
  return someFit(items, first.concat(rest), 'prescription');
}
