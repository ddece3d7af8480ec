/**
 * The server requests that change a figure the checkout shows (the final check after an address
 * or delivery change, the points after a redemption), run one after the other so that the last
 * answer applied is the answer to the last change. The order waits until the queue is empty.
 */
export class PricingQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;
  private readonly listeners = new Set<(idle: boolean) => void>();

  /** Runs the task after every task queued before it; its failure stays the caller's. */
  run<T>(task: () => Promise<T>): Promise<T> {
    this.change(1);
    const result = this.tail.then(task);
    this.tail = result.then(
      () => this.change(-1),
      () => this.change(-1),
    );
    return result;
  }

  /** Resolves once every task queued so far (and any they queued) has ended. */
  async settled(): Promise<void> {
    let tail: Promise<unknown>;
    do {
      tail = this.tail;
      await tail;
    } while (tail !== this.tail);
  }

  get idle(): boolean {
    return this.pending === 0;
  }

  /** Tells when the queue becomes busy or idle; returns the unsubscribe. */
  subscribe(listener: (idle: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private change(by: number): void {
    const wasIdle = this.idle;
    this.pending += by;
    if (wasIdle !== this.idle) {
      for (const listener of this.listeners) {
        listener(this.idle);
      }
    }
  }
}
