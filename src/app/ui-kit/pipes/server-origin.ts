/** The origin (scheme, host, port) of an absolute address; absent for anything that does not parse. */
export function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}
