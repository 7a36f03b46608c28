// The one seed step of the development back end, run before any route is registered and again on
// each test reset. A route module's `seed(state)` fills the keys of `state.data` it owns and may add
// entries to other modules' data (a patient to the clinic's list, a login to the demo logins).
// `seedReads` names the keys of other modules that its seed reads or adds to: it runs once their
// owners have seeded, whatever the file names. A module's `settle(state)` runs after every seed, for
// values drawn from all the entries the seeds added (counts, the next free id).

/**
 * Seeds `state.data` anew from `modules` (`{ name, module }`, in the order to prefer among seeds
 * that are ready together). Throws when a seed reads another module's data without naming it, or
 * names data that no seed makes.
 */
export function seedAll(state, modules) {
  state.data = {};
  const owners = new Map();
  const pending = modules.filter(({ module }) => module.seed);
  const isReady = ({ name, module }) =>
    (module.seedReads ?? []).every((key) => owners.has(key) && owners.get(key) !== name);
  const probes = [];

  while (pending.length) {
    const index = pending.findIndex(isReady);
    if (index < 0) {
      const waiting = pending.map(
        ({ name, module }) => `${name} (${module.seedReads.filter((key) => !owners.has(key)).join(', ')})`,
      );
      throw new Error(`No seed makes the data these modules read: ${waiting.join('; ')}`);
    }
    const [{ name, module }] = pending.splice(index, 1);
    const reads = new Set(module.seedReads ?? []);
    const probed = new Set();
    module.seed(guardedState(state, { name, reads, owners, probed }));
    probes.push({ name, reads, probed });
  }

  // A seed that looked for a key before its owner seeded (`state.data.x?.push(…)`) silently missed it.
  for (const { name, reads, probed } of probes) {
    for (const key of probed) {
      const owner = owners.get(key);
      if (owner && owner !== name && !reads.has(key)) throw undeclaredRead(name, key, owner);
    }
  }
  for (const { module } of modules) module.settle?.(state);
}

function undeclaredRead(name, key, owner) {
  return new Error(`${name} reads state.data.${key}, which ${owner} seeds: name it in the module's seedReads`);
}

/** `state` as one module's seed sees it: its reads of other modules' data are checked. */
function guardedState(state, { name, reads, owners, probed }) {
  const check = (key) => {
    if (typeof key !== 'string') return;
    const owner = owners.get(key);
    if (owner === undefined) probed.add(key);
    else if (owner !== name && !reads.has(key)) throw undeclaredRead(name, key, owner);
  };
  const data = new Proxy(state.data, {
    get(target, key) {
      check(key);
      return target[key];
    },
    has(target, key) {
      check(key);
      return key in target;
    },
    set(target, key, value) {
      const owner = owners.get(key);
      if (owner !== undefined && owner !== name)
        throw new Error(`${name} replaces state.data.${String(key)}, which ${owner} seeds`);
      owners.set(key, name);
      target[key] = value;
      return true;
    },
  });
  return new Proxy(state, { get: (target, key) => (key === 'data' ? data : target[key]) });
}
