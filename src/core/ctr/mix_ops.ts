type OpsClass = abstract new (...args: never[]) => object;

/**
 * Copies the operations of each class (its own prototype methods, mixed-in ones included) onto the target's
 * prototype. A controller is assembled from the operation classes of its features this way; an operation name
 * given by two classes is a mistake and fails at once.
 */
export function mixOps(target: OpsClass, ...sources: OpsClass[]): void {
  const owner = new Map<string, OpsClass>();
  for (const source of sources) {
    for (const name of Object.getOwnPropertyNames(source.prototype)) {
      if (name === 'constructor') continue;
      const given = Object.getOwnPropertyDescriptor(source.prototype, name)!;
      const existing = Object.getOwnPropertyDescriptor(target.prototype, name);
      if (existing && existing.value !== given.value) {
        throw new Error(`The operation ${name} is given twice (${owner.get(name)?.name ?? target.name} and ${source.name})`);
      }
      Object.defineProperty(target.prototype, name, given);
      owner.set(name, source);
    }
  }
}
