/**
 * How many slow hashes run at once in this process. Each scrypt hash at N = 2^17 holds
 * 128 MiB while it runs, so this bounds the memory a flood of sign-ins can take.
 */
export const HASHES_AT_ONCE = 2;

type Job = () => void;

interface Lane {
  readonly jobs: Job[];
  /** When this client was last served (a running count); a new client has never been. */
  served: number;
}

// One queue per client, and the next slot goes to the client served longest ago: a client
// that sends many attempts waits behind its own, not in front of everyone else's.
const lanes = new Map<string, Lane>();
let running = 0;
let turns = 0;

function next(): void {
  while (running < HASHES_AT_ONCE) {
    let pick: [string, Lane] | undefined;
    for (const entry of lanes) {
      if (pick === undefined || entry[1].served < pick[1].served) pick = entry;
    }
    if (pick === undefined) return;
    const [client, lane] = pick;
    const job = lane.jobs.shift();
    turns += 1;
    lane.served = turns;
    if (lane.jobs.length === 0) lanes.delete(client);
    job?.();
  }
}

/** Runs `work` when a hashing slot is free, taking turns between clients. */
export function queueHash<T>(client: string, work: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const job = () => {
      running += 1;
      work()
        .then(resolve, reject)
        .finally(() => {
          running -= 1;
          next();
        });
    };
    const lane = lanes.get(client);
    if (lane === undefined) lanes.set(client, { jobs: [job], served: 0 });
    else lane.jobs.push(job);
    next();
  });
}
