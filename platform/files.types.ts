/** Files in the app's private documents folder, by plain name. */
export interface AppFiles {
  read(name: string): Promise<Uint8Array | null>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
  /** The names of the files whose names start with `prefix`. */
  names(prefix: string): Promise<string[]>;
}
