/** Turns one record type into its stored form and back; registered once per type id. */
export interface BoxAdapter<T> {
  readonly typeId: number;
  /** Throws on a stored form that is not one of this type. */
  read(stored: unknown): T;
  /** A structured-cloneable form (plain JSON values). */
  write(value: T): unknown;
}

/** A named collection of records of one type, under text keys. */
export interface Box<T> {
  readonly name: string;
  readonly isOpen: boolean;
  get(key: string): Promise<T | undefined>;
  put(key: string, value: T): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  values(): Promise<T[]>;
  clear(): Promise<void>;
  /** After closing, every operation rejects. */
  close(): Promise<void>;
}

/** The local store of typed boxes. One per process: adapters stay registered for the whole run. */
export interface BoxStorePort {
  isAdapterRegistered(typeId: number): boolean;
  /** Throws when an adapter with the same type id is registered already. */
  registerAdapter<T>(adapter: BoxAdapter<T>): void;
  /** Opens the store at `location`; running it again is harmless. */
  init(location: string): Promise<void>;
  /** Rejects before `init` or without an adapter for `typeId`; an open box is handed out again. */
  openBox<T>(name: string, typeId: number): Promise<Box<T>>;
  /** Closes every open box; the store stays initialised. */
  closeAll(): Promise<void>;
}
