/** A set of callbacks; `add` returns the function that removes the callback again. */
export class Listeners<T> {
  private readonly callbacks = new Set<(value: T) => void>();

  add(cb: (value: T) => void): () => void {
    // Wrap so the same function registered twice is two registrations.
    const entry = (value: T) => cb(value);
    this.callbacks.add(entry);
    return () => {
      this.callbacks.delete(entry);
    };
  }

  emit(value: T): void {
    for (const cb of [...this.callbacks]) cb(value);
  }

  get size(): number {
    return this.callbacks.size;
  }
}
