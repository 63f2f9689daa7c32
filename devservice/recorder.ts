export type RecordedRequest = {
  time: Date;
  /** As the request names it, else as its document does; null for an unnamed operation. */
  operationName: string | null;
  /** Root fields of the operation that ran (the one named, else the only one). */
  rootFields: string[];
  /** The request carried an `authorization` header, whatever its value. */
  authorized: boolean;
};

export type AliveRecord = { _id: string; time: Date; email: string | null };

export type RegistrationRecord = {
  _id: string;
  time: Date;
  email: string | null;
  deviceId: string;
  os: string | null;
};

// Enough for any test; a service that runs for months must not keep every request it saw.
export const RECORDER_LIMIT = 1_000;
const ROOT_FIELDS_KEPT = 20;

/** Keeps the newest entries only. */
export function pushBounded<T>(list: T[], entry: T): void {
  list.push(entry);
  if (list.length > RECORDER_LIMIT) list.splice(0, list.length - RECORDER_LIMIT);
}

/** What clients sent, kept in memory (the newest entries) so that tests can inspect it. */
export class Recorder {
  private requestList: RecordedRequest[] = [];
  private readonly aliveList: AliveRecord[] = [];
  private readonly registrationList: RegistrationRecord[] = [];

  request(entry: RecordedRequest): void {
    pushBounded(this.requestList, {
      ...entry,
      rootFields: entry.rootFields.slice(0, ROOT_FIELDS_KEPT),
    });
  }

  alive(entry: AliveRecord): void {
    pushBounded(this.aliveList, entry);
  }

  registration(entry: RegistrationRecord): void {
    pushBounded(this.registrationList, entry);
  }

  requests(): RecordedRequest[] {
    return this.requestList.map((entry) => ({ ...entry, rootFields: [...entry.rootFields] }));
  }

  clearRequests(): void {
    this.requestList = [];
  }

  /** All, or those of one user's e-mail, or with `null` the anonymous ones. */
  alives(email?: string | null): AliveRecord[] {
    return this.aliveList.filter(byEmail(email)).map((entry) => ({ ...entry }));
  }

  registrations(email?: string | null): RegistrationRecord[] {
    return this.registrationList.filter(byEmail(email)).map((entry) => ({ ...entry }));
  }
}

const byEmail =
  (email: string | null | undefined) =>
  (entry: { email: string | null }): boolean =>
    email === undefined || entry.email === email;
