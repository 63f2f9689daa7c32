// Tells the service that the user is alive.
import { sendAlive } from '../service/liveness';

/** Sends one `alive`; settles with its outcome: sent, refused by the service, or failed. */
export const AliveTask = () => sendAlive();
