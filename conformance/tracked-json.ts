// Watches a reader at work on a parsed body: which key it was reading when it failed (so a
// failure names its place in the answer, whatever helper raised it) and which keys it never
// read (keys the back end sends that the app ignores).

export type KeyPath = readonly (string | number)[];

export type TrackedJson = {
  /** The body as the reader sees it: the same values, behind watching proxies. */
  readonly root: unknown;
  /** The place of the last key the reader asked for; [] before it asked for any. */
  lastPath(): KeyPath;
  /** Keys of the objects the reader opened that it never asked for, list items as "[*]". */
  unreadKeys(): string[];
};

type Watched = { path: KeyPath; read: Set<string> };

export function trackJson(value: unknown): TrackedJson {
  const watched = new Map<object, Watched>();
  const proxies = new WeakMap<object, object>();
  let last: KeyPath = [];

  const wrap = (target: unknown, path: KeyPath): unknown => {
    if (typeof target !== 'object' || target === null) return target;
    const known = proxies.get(target);
    if (known !== undefined) return known;
    const entry: Watched = { path, read: new Set() };
    watched.set(target, entry);
    const isList = Array.isArray(target);
    const proxy = new Proxy(target, {
      get(object, key, receiver) {
        const child: unknown = Reflect.get(object, key, receiver);
        if (typeof key !== 'string') return child;
        if (isList) {
          if (!/^\d+$/.test(key)) return child;
          last = [...path, Number(key)];
          return wrap(child, last);
        }
        const isOwn = Object.prototype.hasOwnProperty.call(object, key);
        // String(value) and the like ask for "toString"; that is no key of the answer.
        if (!isOwn && key in Object.prototype) return child;
        entry.read.add(key);
        last = [...path, key];
        return isOwn ? wrap(child, last) : child;
      },
      has(object, key) {
        if (typeof key === 'string' && !isList) {
          entry.read.add(key);
          last = [...path, key];
        }
        return Reflect.has(object, key);
      },
    });
    proxies.set(target, proxy);
    return proxy;
  };

  const root = wrap(value, []);
  return {
    root,
    lastPath: () => last,
    unreadKeys: () => {
      const found = new Set<string>();
      for (const [object, { path, read }] of watched) {
        if (Array.isArray(object)) continue;
        for (const key of Object.keys(object)) {
          if (!read.has(key)) found.add(formatPath([...path, key], true));
        }
      }
      return [...found];
    },
  };
}

/** `accounts[2].Sum`; with `anyItem`, `accounts[*].Sum`. */
export function formatPath(path: KeyPath, anyItem = false): string {
  let text = '';
  for (const segment of path) {
    if (typeof segment === 'number') text += anyItem ? '[*]' : `[${segment}]`;
    else text += text === '' ? segment : `.${segment}`;
  }
  return text;
}
