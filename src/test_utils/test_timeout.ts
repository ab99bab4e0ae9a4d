/**
 * The per-test limit of both jest projects. A file's first test loads (and,
 * on a cold cache, compiles) what it imports; under load that alone can pass
 * jest's 5 s default.
 */
export const TEST_TIMEOUT_MS = 20_000;
