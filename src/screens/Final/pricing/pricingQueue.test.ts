/*
 * Tests that the pricing queue runs its tasks one at a time, survives a failed one and reports
 * when it is busy or idle. Gated tasks log their start and end, so the tests decide when a task
 * may finish and read the order from the log.
 */
import { PricingQueue } from './pricingQueue';

/** A task that ends when the test says so, noting when it starts. */
function gate(log: string[], name: string, outcome: 'resolve' | 'reject' = 'resolve') {
  // The promise runs its executor at once, so the real resolver has replaced this placeholder
  // before `gate` returns.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  const task = async () => {
    log.push(`${name} started`);
    await opened;
    log.push(`${name} ended`);
    if (outcome === 'reject') {
      throw new Error(name);
    }
    return name;
  };
  return { task, open: () => open() };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so the queue has moved as far
 * as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the pricing queue', () => {
  it('runs each request after the one before, so the last change is answered last', async () => {
    const queue = new PricingQueue();
    const log: string[] = [];
    const first = gate(log, 'first');
    const second = gate(log, 'second');
    const results = [queue.run(first.task), queue.run(second.task)];
    await flush();
    expect(log).toEqual(['first started']);
    second.open();
    await flush();
    // The second waits for the first, though it could end already.
    expect(log).toEqual(['first started']);
    first.open();
    expect(await Promise.all(results)).toEqual(['first', 'second']);
    expect(log).toEqual(['first started', 'first ended', 'second started', 'second ended']);
  });

  it('is settled only when every request, and those queued meanwhile, has been answered', async () => {
    const queue = new PricingQueue();
    const log: string[] = [];
    const first = gate(log, 'first');
    const late = gate(log, 'late');
    void queue.run(first.task);
    let settled = false;
    void queue.settled().then(() => {
      settled = true;
    });
    // Queued after `settled()` was called, which must still wait for it.
    void queue.run(late.task);
    first.open();
    await flush();
    expect(settled).toBe(false);
    late.open();
    await flush();
    expect(settled).toBe(true);
  });

  it('goes on after a failed request and leaves the failure to its caller', async () => {
    const queue = new PricingQueue();
    const log: string[] = [];
    const failing = gate(log, 'failing', 'reject');
    const next = gate(log, 'next');
    const failed = queue.run(failing.task);
    const after = queue.run(next.task);
    failing.open();
    next.open();
    // The rejection reaches the caller of the failing task only; the next task and `settled()`
    // both resolve.
    await expect(failed).rejects.toThrow('failing');
    await expect(after).resolves.toBe('next');
    await expect(queue.settled()).resolves.toBeUndefined();
  });

  it('tells when it becomes busy and idle again', async () => {
    const queue = new PricingQueue();
    const seen: boolean[] = [];
    const unsubscribe = queue.subscribe((idle) => seen.push(idle));
    const log: string[] = [];
    const one = gate(log, 'one');
    const two = gate(log, 'two');
    void queue.run(one.task);
    void queue.run(two.task);
    expect(queue.idle).toBe(false);
    one.open();
    two.open();
    await queue.settled();
    expect(queue.idle).toBe(true);
    // Two tasks give one false and one true: the queue does not report idle between them.
    expect(seen).toEqual([false, true]);
    unsubscribe();
    // Another run after unsubscribing must add nothing to `seen`.
    await queue.run(async () => undefined);
    expect(seen).toEqual([false, true]);
  });
});
