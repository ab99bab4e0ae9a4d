/*
 * Checks that InFlight admits one run at a time and that a finished, failed or released run frees
 * the gate without disturbing a later one. Promises resolved by hand keep an action pending while
 * the gate is inspected.
 */
import { InFlight } from './in_flight';

function deferred() {
  let resolve!: () => void;
  // The executor runs inside the Promise constructor, so `resolve` is already set when `deferred`
  // returns.
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('InFlight', () => {
  test('drops a second run while the first is out, takes the next after it ends', async () => {
    const gate = new InFlight();
    const first = deferred();
    const a = gate.run(() => first.promise);
    expect(gate.busy).toBe(true);
    await expect(gate.run(async () => undefined)).resolves.toBe(false);
    first.resolve();
    await expect(a).resolves.toBe(true);
    expect(gate.busy).toBe(false);
    await expect(gate.run(async () => undefined)).resolves.toBe(true);
  });

  test('a failing action frees the gate', async () => {
    const gate = new InFlight();
    await expect(gate.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    expect(gate.busy).toBe(false);
  });

  test('after a release, a late end of the old run leaves the new run holding the gate', async () => {
    const gate = new InFlight();
    const old = deferred();
    const later = deferred();
    const a = gate.run(() => old.promise);
    gate.release();
    const b = gate.run(() => later.promise);
    // The old action is run 1, the release moved the count to 2 and the later action took 3: run 1
    // ends, finds 1 !== 3 and leaves `busy` alone.
    old.resolve();
    await a;
    expect(gate.busy).toBe(true);
    await expect(gate.run(async () => undefined)).resolves.toBe(false);
    later.resolve();
    await b;
    expect(gate.busy).toBe(false);
  });
});
