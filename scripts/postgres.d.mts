export interface RunningPostgres {
  url: string;
  stop(): Promise<void>;
  /** A cluster of our own only (not one given by DATABASE_URL): a fast shutdown, and a start again. */
  pause?(): void;
  resume?(): void;
}

export function startPostgres(options?: {
  durable?: boolean;
  log?: (text: string) => void;
}): Promise<RunningPostgres | null>;
