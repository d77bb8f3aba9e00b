// The observable base of every controller and the registry that holds them while their
// screens live. Deliberately tiny: screens subscribe, controllers call update().

type Listener = () => void;

export abstract class Controller {
  private readonly listeners = new Set<Listener>();
  private version = 0;

  /** Runs once when the controller is put into the registry. */
  onInit(): void {}

  /** Tells every subscriber that the controller's state changed. */
  update(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Subscribes a listener; returns its unsubscribe. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** A number that changes on every update, for useSyncExternalStore snapshots. */
  getVersion(): number {
    return this.version;
  }
}

type ControllerClass<T extends Controller> = abstract new (...args: never[]) => T;

const registry = new Map<ControllerClass<Controller>, Controller>();

export const controllers = {
  /** Registers an instance under its class, replacing an earlier one, and runs its onInit. */
  put<T extends Controller>(instance: T): T {
    registry.set(instance.constructor as ControllerClass<T>, instance);
    instance.onInit();
    return instance;
  },
  /** The registered instance of a class; throws when none is registered. */
  find<T extends Controller>(type: ControllerClass<T>): T {
    const found = registry.get(type);
    if (!found) throw new Error(`${type.name} is not registered`);
    return found as T;
  },
  /** The registered instance, or undefined. */
  maybeFind<T extends Controller>(type: ControllerClass<T>): T | undefined {
    return registry.get(type) as T | undefined;
  },
  isRegistered<T extends Controller>(type: ControllerClass<T>): boolean {
    return registry.has(type);
  },
  delete<T extends Controller>(type: ControllerClass<T>): boolean {
    return registry.delete(type);
  },
};
