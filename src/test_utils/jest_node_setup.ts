import { TEST_TIMEOUT_MS } from './test_timeout';

// Node tests: the same limit as the component tests.
jest.setTimeout(TEST_TIMEOUT_MS);
