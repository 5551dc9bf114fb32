// Route parameters must be data: a function does not survive a restored or reloaded
// navigation state, and the navigator keeps its state as data for links too. The
// check below is made by the type checker over every route's parameter list; a
// function anywhere inside one fails the type check, and `FunctionRoutes` then names
// the routes that hold one.
import type { RouteParams } from './params';

type AnyFunction = (...args: never[]) => unknown;

/** The routes whose parameters hold a function somewhere inside them. */
type FunctionRoutes = {
  [R in keyof RouteParams]: HoldsFunction<RouteParams[R]> extends true
    ? R
    : never;
}[keyof RouteParams];

type HoldsFunction<T, Depth extends unknown[] = []> = Depth['length'] extends 8
  ? false
  : T extends AnyFunction
  ? true
  : T extends readonly (infer E)[]
  ? HoldsFunction<E, [...Depth, unknown]>
  : T extends object
  ? true extends {
      [K in keyof T]-?: HoldsFunction<T[K], [...Depth, unknown]>;
    }[keyof T]
    ? true
    : false
  : false;

// Fails to compile when a route's parameters hold a function.
const noFunctionRoutes: [FunctionRoutes] extends [never]
  ? true
  : FunctionRoutes = true;

// The check itself, tried on small lists so a change to it cannot make it pass everything.
type Probe<T> = HoldsFunction<T>;
const probes: [
  Probe<{ a: number; b?: { c: string[] } }>,
  Probe<{ a?: { b: () => void } }>,
  Probe<{ list: { f: () => void }[] }>,
] = [false, true, true];

describe('route parameters', () => {
  it('are data on every route, never a function', () => {
    expect(noFunctionRoutes).toBe(true);
    expect(probes).toEqual([false, true, true]);
  });
});
