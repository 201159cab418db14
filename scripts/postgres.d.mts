/**
 * Declares the PostgreSQL starter; under DATABASE_URL, `stop` leaves the server running.
 */
export interface RunningPostgres {
  url: string;
  stop(): Promise<void>;
}

export function startPostgres(options?: {
  durable?: boolean;
  log?: (text: string) => void;
}): Promise<RunningPostgres | null>;
