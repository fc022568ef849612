export interface Cluster {
  url: string;
  stop(): void;
}

export function postgresBinaries(): string | undefined;

/** A cluster of its own in a temporary folder; undefined where PostgreSQL is not installed. */
export function startCluster(options?: { durable?: boolean }): Promise<Cluster | undefined>;
