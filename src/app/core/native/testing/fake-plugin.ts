export type PluginCall = [method: string, ...args: unknown[]];

export interface FakePlugin<T> {
  /** Behaves like the object the native bridge hands out: every property is a method. */
  readonly plugin: T;
  /** Every call, in order, with its arguments. */
  readonly calls: PluginCall[];
  /** What each method answers (or throws); a method without an answer rejects as not implemented. */
  readonly answers: Record<string, (...args: never[]) => unknown>;
}

/**
 * A plugin as the native bridge hands it out: it answers any property with a method, `then` included.
 * Code that resolves a promise with the plugin itself therefore calls `then`, as it would on a phone,
 * and fails here at once.
 */
export function fakePlugin<T>(
  answers: Record<string, (...args: never[]) => unknown> = {},
): FakePlugin<T> {
  const calls: PluginCall[] = [];
  const plugin = new Proxy(
    {},
    {
      get: (_target, property) => {
        const method = String(property);
        return (...args: unknown[]) => {
          calls.push([method, ...args]);
          if (method === 'then') {
            (args[1] as ((error: unknown) => void) | undefined)?.(
              new Error('the plugin itself went through a promise'),
            );
            return undefined;
          }
          const answer = answers[method] as ((...given: unknown[]) => unknown) | undefined;
          if (!answer) {
            return Promise.reject(new Error(`"${method}" is not implemented`));
          }
          return Promise.resolve().then(() => answer(...args));
        };
      },
    },
  );
  return { plugin: plugin as T, calls, answers };
}

/** A failure as the bridge reports it: a message and the plugin's code as text. */
export function pluginFailure(
  code: string | number | undefined,
  message = 'plugin failure',
): Error {
  return Object.assign(new Error(message), code === undefined ? {} : { code: String(code) });
}
