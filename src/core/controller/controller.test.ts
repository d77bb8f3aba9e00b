/*
 * Checks the controller registry's life cycle and the update notifications through a minimal
 * subclass.
 */
import { describe, expect, it } from "vitest";
import { Controller, controllers } from "./controller.ts";

/**
 * Counts its onInit runs, so a test can tell one run from two.
 */
class Counter extends Controller {
  value = 0;
  inits = 0;
  override onInit(): void {
    this.inits++;
  }
  increment(): void {
    this.value++;
    this.update();
  }
}

describe("controllers", () => {
  it("put runs onInit once, find returns the instance, delete removes it", () => {
    const counter = controllers.put(new Counter());
    expect(counter.inits).toBe(1);
    expect(controllers.find(Counter)).toBe(counter);
    expect(controllers.delete(Counter)).toBe(true);
    expect(() => controllers.find(Counter)).toThrow("Counter is not registered");
    expect(controllers.maybeFind(Counter)).toBeUndefined();
  });

  it("update notifies subscribers until they unsubscribe", () => {
    const counter = new Counter();
    const seen: number[] = [];
    const unsubscribe = counter.subscribe(() => seen.push(counter.value));
    counter.increment();
    counter.increment();
    // The third increment comes after this, so the listener misses the value 3, while the version
    // still rises to 3: it counts updates whether or not anyone listens.
    unsubscribe();
    counter.increment();
    expect(seen).toEqual([1, 2]);
    expect(counter.getVersion()).toBe(3);
  });
});
