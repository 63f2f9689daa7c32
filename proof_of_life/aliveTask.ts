// Tells the service that the user is alive.
import { sendAlive } from '../service/liveness';

/** Sends `alive`; settles with the mutation's result or rejects with its failure. */
export const AliveTask = () => sendAlive();
