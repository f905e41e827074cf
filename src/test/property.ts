import fc from 'fast-check';

/**
 * The one configuration of the property tests: a fixed seed, so that a failure replays, and
 * bounded runs, so that the whole set stays well under a minute. `FC_SEED` and `FC_RUNS` override
 * them; the test command prints the seed it used.
 */
export const PROPERTY_SEED = Number(process.env.FC_SEED ?? 20261230);
export const PROPERTY_RUNS = Number(process.env.FC_RUNS ?? 200);

fc.configureGlobal({ seed: PROPERTY_SEED, numRuns: PROPERTY_RUNS });

export { fc };
