/** Files in the app's private documents folder, by plain name. */
export interface AppFiles {
  read(name: string): Promise<Uint8Array | null>;
  /**
   * Starts reading `name` now, for a read of it that comes soon and then takes what this one
   * finds; a write or removal of the file in between is not missed.
   */
  readAhead(name: string): void;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** The names of the files whose names start with `prefix`. */
  names(prefix: string): Promise<string[]>;
}
