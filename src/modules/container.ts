/** A key the container binds: a class (looked up by type) or a named token for non-class values. */
export type Key<T> = (abstract new (...args: any[]) => T) | Token<T>;

export class Token<T> {
  // Carries the type for inference only; never set.
  private readonly _type?: T;
  constructor(readonly name: string) {}
}

export type Lifetime = 'eager' | 'lazy';

interface Bind<T> {
  key: Key<T>;
  lifetime: Lifetime;
  make: (c: Container) => T;
}

function keyName(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

/**
 * Singletons by type, one instance per bind. Eager binds are made by `start`, in registration
 * order; lazy ones at their first `get`. A child container (a feature module's) sees its
 * parent's binds and is thrown away with its module.
 */
export class Container {
  private readonly binds = new Map<Key<unknown>, Bind<unknown>>();
  private readonly order: Key<unknown>[] = [];
  private readonly instances = new Map<Key<unknown>, unknown>();
  private readonly makeOrder: Key<unknown>[] = [];
  private started = false;
  private disposed = false;

  constructor(private readonly parent?: Container) {}

  bind<T>(key: Key<T>, lifetime: Lifetime, make: (c: Container) => T): this {
    if (this.binds.has(key)) throw new Error(`${keyName(key)} is bound twice`);
    this.binds.set(key, { key, lifetime, make } as Bind<unknown>);
    this.order.push(key);
    if (this.started && lifetime === 'eager') this.get(key);
    return this;
  }

  /** Makes a bound key by another factory, before the start: a test's fake in place of the app's own. */
  override<T>(key: Key<T>, make: (c: Container) => T): this {
    const bind = this.binds.get(key);
    if (!bind) throw new Error(`nothing is bound to ${keyName(key)}`);
    if (this.started) throw new Error(`${keyName(key)} is overridden after the start`);
    this.binds.set(key, { ...bind, make } as Bind<unknown>);
    return this;
  }

  /** Makes the eager singletons in registration order. */
  start(): this {
    this.started = true;
    for (const key of this.order) if (this.binds.get(key)!.lifetime === 'eager') this.get(key);
    return this;
  }

  has(key: Key<unknown>): boolean {
    return this.binds.has(key) || (this.parent?.has(key) ?? false);
  }

  /** Whether this container itself (not its parent) binds the key. */
  bindsOwn(key: Key<unknown>): boolean {
    return this.binds.has(key);
  }

  get<T>(key: Key<T>): T {
    if (this.disposed) throw new Error(`the container is gone; ${keyName(key)} cannot be made`);
    if (this.instances.has(key)) return this.instances.get(key) as T;
    const bind = this.binds.get(key) as Bind<T> | undefined;
    if (!bind) {
      if (this.parent) return this.parent.get(key);
      throw new Error(`nothing is bound to ${keyName(key)}`);
    }
    this.makeOrder.push(key);
    let instance: T;
    try {
      instance = bind.make(this);
    } catch (error) {
      this.makeOrder.splice(this.makeOrder.lastIndexOf(key), 1);
      throw error;
    }
    this.instances.set(key, instance);
    return instance;
  }

  /**
   * Ends the container with its module: its instances are dropped, newest first, each told by
   * its `dispose()` when it has one; the parent's stay.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const made = [...this.instances.values()].reverse();
    this.instances.clear();
    for (const instance of made) {
      const d = (instance as { dispose?: unknown } | null)?.dispose;
      if (typeof d === 'function') d.call(instance);
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The keys this container binds itself, in registration order. */
  keys(): Key<unknown>[] {
    return [...this.order];
  }

  /**
   * The keys whose instances this container has made, in the order their making began (a factory
   * that asks for another bind comes before it).
   */
  madeKeys(): Key<unknown>[] {
    return this.makeOrder.filter((k) => this.instances.has(k));
  }

  /** Whether the bind's instance has been made (lazy binds stay unmade until asked for). */
  isMade(key: Key<unknown>): boolean {
    return this.instances.has(key);
  }
}
