/**
 * How long a client may take. Headers come in one packet from any real client; a body gets
 * longer. A connection stays open between requests only briefly, and a silent one (no bytes
 * either way) is cut after two minutes, well past the longest answer the server waits for
 * (the device bridge gives a peer 60 s).
 */
export const CONNECTION_LIMITS = {
  headersTimeout: 10_000,
  requestTimeout: 30_000,
  keepAliveTimeout: 10_000,
  connectionTimeout: 120_000,
  /** How often Node checks the header and request time limits. */
  checkEveryMs: 1_000,
} as const;
