import { type ApiError, busy, secondsText } from '../http/envelope';

/**
 * How many slow hashes run at once in this process. Each scrypt hash at N = 2^17 holds
 * 128 MiB while it runs, so this bounds the memory a flood of sign-ins can take.
 */
export const HASHES_AT_ONCE = 2;

/**
 * How many clients may have hashes waiting. With two running, the last of them starts within
 * about two hash times, so a waiting sign-in takes at most about three. A new client past the
 * cap takes the place of the one that has waited longest, which is answered at once that the
 * server is busy: a real sign-in that comes after a burst of bogus ones waits only behind the
 * last few of them.
 */
export const WAITING_CLIENTS = 4;

/** Places (waiting or running) one client may hold: more than a minute of its sign-in limit. */
export const PLACES_PER_CLIENT = 32;

/** The server's own work (seeding the demo accounts) is never refused. */
export const SERVER_CLIENT = 'server';

/** A place in the queue for one hash: run it, or give it back unused. */
export interface HashPlace {
  run<T>(work: () => Promise<T>): Promise<T>;
  release(): void;
}

interface Job {
  readonly start: () => void;
  readonly refuse: (error: ApiError) => void;
}

interface Lane {
  readonly jobs: Job[];
  /** When this client was last served (a running count); 0 for one that held no place. */
  served: number;
}

// One queue per client, and the next slot goes to the client served longest ago: a client
// that sends many attempts waits behind its own, not in front of everyone else's.
const lanes = new Map<string, Lane>();
const places = new Map<string, number>();
/** When each client holding places was last served, kept while its lane is empty. */
const lastServed = new Map<string, number>();
let running = 0;
let turns = 0;
/** A running average of how long one hash takes, for the time to try again. */
let averageMs = 500;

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
    lastServed.set(client, turns);
    if (lane.jobs.length === 0) lanes.delete(client);
    job?.start();
  }
}

function waitingClients(): number {
  return lanes.size - (lanes.has(SERVER_CLIENT) ? 1 : 0);
}

function busyFor(hashesAhead: number): ApiError {
  const seconds = Math.max(1, Math.ceil((averageMs * (hashesAhead / HASHES_AT_ONCE + 1)) / 1000));
  return busy(`The server is busy. Please try again in ${secondsText(seconds)}.`, seconds);
}

/**
 * Makes room for one more hash of `client`: refused when the client holds its share; a new
 * waiting client past the cap turns away the client that has waited longest.
 */
function admit(client: string): void {
  if (client === SERVER_CLIENT) return;
  const own = lanes.get(client);
  if ((places.get(client) ?? 0) >= PLACES_PER_CLIENT) {
    throw busyFor((own?.jobs.length ?? 0) * Math.max(1, waitingClients()));
  }
  if (own !== undefined || running < HASHES_AT_ONCE || waitingClients() < WAITING_CLIENTS) return;
  // Lanes keep the order they were opened in: the first is the one that has waited longest.
  for (const [oldest, lane] of lanes) {
    if (oldest === SERVER_CLIENT) continue;
    lanes.delete(oldest);
    const answer = busyFor(waitingClients());
    for (const job of lane.jobs) job.refuse(answer);
    return;
  }
}

/**
 * Takes a place for one hash of `client`, or throws the busy answer at once. The place holds
 * the client's share until it is run or released; nothing else is admitted in between as long
 * as the caller runs it without awaiting anything first. A waiting hash may still be turned
 * away as busy by newer clients.
 */
export function takeHashPlace(client: string): HashPlace {
  admit(client);
  places.set(client, (places.get(client) ?? 0) + 1);
  let used = false;
  const release = () => {
    if (used) return;
    used = true;
    const left = (places.get(client) ?? 1) - 1;
    if (left > 0) {
      places.set(client, left);
    } else {
      places.delete(client);
      lastServed.delete(client);
    }
  };
  return {
    release,
    run: <T>(work: () => Promise<T>) =>
      new Promise<T>((resolve, reject) => {
        const job: Job = {
          start: () => {
            running += 1;
            const started = performance.now();
            work()
              .then(resolve, reject)
              .finally(() => {
                running -= 1;
                averageMs = 0.8 * averageMs + 0.2 * (performance.now() - started);
                release();
                next();
              });
          },
          refuse: (error) => {
            release();
            reject(error);
          },
        };
        const lane = lanes.get(client);
        if (lane === undefined)
          lanes.set(client, { jobs: [job], served: lastServed.get(client) ?? 0 });
        else lane.jobs.push(job);
        next();
      }),
  };
}

/** Runs `work` when a hashing slot is free, taking turns between clients; busy without room. */
export async function queueHash<T>(client: string, work: () => Promise<T>): Promise<T> {
  return takeHashPlace(client).run(work);
}
