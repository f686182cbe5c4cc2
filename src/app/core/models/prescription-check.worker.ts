// Checks the first records of a long prescriptions copy while the main thread checks the rest and
// groups the list (see `checkedCopyPrescriptions`).
import { checkAnswerer } from './prescription-check-answer';
import type { PrescriptionCheckReply, PrescriptionCheckRequest } from './prescription-check-worker';

const answer = checkAnswerer();

addEventListener('message', (event: MessageEvent<PrescriptionCheckRequest>) => {
  let reply: PrescriptionCheckReply | undefined;
  try {
    reply = answer(event.data);
  } catch {
    // A check always gets its answer; a text given early only goes unused.
    reply = event.data?.count === undefined ? undefined : { misfits: undefined };
  }
  if (reply) {
    postMessage(reply);
  }
});
