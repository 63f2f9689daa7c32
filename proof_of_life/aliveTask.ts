// Tells the service that the user is alive.
import { ALIVE } from '../service/liveness';
import { serviceMutate } from '../service/requests';

/** Sends `alive`; settles with the mutation's result or rejects with its failure. */
export const AliveTask = () => serviceMutate(ALIVE);
