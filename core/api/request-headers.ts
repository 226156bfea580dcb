type ReadHeader = () => string | null;

const registered: { name: string; read: ReadHeader }[] = [];

/**
 * Adds a header that an area sends with every request while it has a value, such as the AI
 * conversation of the AI area. The area holds the value (and forgets it at sign-out); the client
 * asks for it as each request is built. Gives the function that takes the header back.
 */
export function registerRequestHeader(name: string, read: ReadHeader): () => void {
  const entry = { name, read };
  registered.push(entry);
  return () => {
    const index = registered.indexOf(entry);
    if (index >= 0) registered.splice(index, 1);
  };
}

/** The names of the registered headers, with a value or not: what has registered so far, for tests. */
export function registeredHeaderNames(): string[] {
  return registered.map((entry) => entry.name);
}

/** The registered headers that have a value now, in the order of registration. */
export function registeredHeaders(): [name: string, value: string][] {
  return registered.flatMap(({ name, read }): [string, string][] => {
    const value = read();
    return value ? [[name, value]] : [];
  });
}
