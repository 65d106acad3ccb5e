/** Builds a frozen enumeration whose every value is its own name. */
export function nameEnum<const N extends readonly string[]>(names: N): { readonly [K in N[number]]: K } {
  return Object.freeze(Object.fromEntries(names.map((n) => [n, n]))) as { readonly [K in N[number]]: K };
}
