/**
 * Switches the server sets. `sports_cross_open` is 0 at start-up and set from the cache-set
 * reply at login and at every daily refresh; the only mutable entry of the shared tables.
 */
export const FeatureSwitches: { sports_cross_open: number } = {
  sports_cross_open: 0,
};
