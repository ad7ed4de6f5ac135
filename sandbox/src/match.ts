/** Exact path, or a prefix when the pattern ends with `*`. */
export function matchesPath(pattern: string, path: string): boolean {
  return pattern.endsWith('*') ? path.startsWith(pattern.slice(0, -1)) : path === pattern;
}

export function matchesMethod(expected: string | undefined, method: string): boolean {
  return expected === undefined || expected.toUpperCase() === method.toUpperCase();
}
