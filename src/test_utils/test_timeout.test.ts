import { TEST_TIMEOUT_MS } from './test_timeout';

// jest.setTimeout leaves its value here for the test runner to read.
const current = () => (globalThis as Record<symbol, unknown>)[Symbol.for('TEST_TIMEOUT_SYMBOL')];

it('gives the Node tests the limit the component tests have', () => {
  expect(current()).toBe(TEST_TIMEOUT_MS);
});
