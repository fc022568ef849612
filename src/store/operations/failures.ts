import type { ServiceFailure } from '../../services';
import type { LoadFailure } from '../activities/loadState';

// A refused token is the service refusing too; the renewed sign-in's run then answers anew.
const loadFailure = (failure: ServiceFailure | undefined): LoadFailure =>
  failure === 'offline' ? 'offline' : 'refused';

/** Listens for how a read failed; the last report wins. */
export function failureListener() {
  let heard: ServiceFailure | undefined;
  return {
    report: (failure: ServiceFailure) => {
      heard = failure;
    },
    failure: () => loadFailure(heard),
  };
}
