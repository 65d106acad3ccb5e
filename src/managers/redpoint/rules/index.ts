// The red-dot rule families. Each family module exports an install function that attaches its
// rules to the manager (prototype members, typed by module augmentation) and registers them by id
// with registerRedPointRules; the engine calls installRuleFamilies() at the end of its own module,
// once the manager class and its registration lists exist. Add a family: one import, one entry.
// (family imports)

const families: Array<() => void> = [
  // (family entries)
];

export function installRuleFamilies(): void {
  for (const install of families) install();
}
