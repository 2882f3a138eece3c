/** The keys the module keeps in the key-value store. */
export const StorageKeys = {
  beAuthed: 'beAuthed',
  searchHistory: 'search_history',
  searchMedicationHistory: 'search_medication_history',
  searchFoodHistory: 'search_food_history',
  searchManagePlanHistory: 'search_manage_plan_history',
  searchManagePlanDrugHistory: 'search_manage_plan_drug_history',
  searchManagePlanRationalMedicationHistory: 'search_manage_plan_rational_medication_history',
} as const;

export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/** The search histories the end of a session removes (the rational-medication one stays). */
export const SESSION_HISTORY_KEYS: readonly StorageKey[] = [
  StorageKeys.searchHistory,
  StorageKeys.searchMedicationHistory,
  StorageKeys.searchFoodHistory,
  StorageKeys.searchManagePlanHistory,
  StorageKeys.searchManagePlanDrugHistory,
];

// When the browser's storage cannot be used (private mode, blocked), the
// module keeps its values in memory for this run.
const memory = new Map<string, string>();

function backing(): Storage | null {
  try {
    const s = window.localStorage;
    const probe = '__doctor_probe__';
    s.setItem(probe, '1');
    s.removeItem(probe);
    return s;
  } catch {
    return null;
  }
}

let storage: Storage | null | undefined;

function store(): Storage | null {
  if (storage === undefined) storage = backing();
  return storage;
}

function readRaw(key: string): string | null {
  const s = store();
  if (s) {
    try {
      return s.getItem(key);
    } catch {
      return memory.get(key) ?? null;
    }
  }
  return memory.get(key) ?? null;
}

function writeRaw(key: string, value: string | null) {
  const s = store();
  try {
    if (s) {
      if (value === null) s.removeItem(key);
      else s.setItem(key, value);
      return;
    }
  } catch {
    // quota or a store that went away: keep the value for this run
  }
  if (value === null) memory.delete(key);
  else memory.set(key, value);
}

function readJson(key: string): unknown {
  const raw = readRaw(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw);
  } catch {
    return null;
  }
}

/** The key-value store: typed reads and writes of the module's keys. */
export const StorageUtil = {
  /** Opens the store; never fails (falls back to memory). */
  open(): Promise<void> {
    store();
    return Promise.resolve();
  },

  /** Whether values survive a restart (false when only memory is used). */
  get persistent(): boolean {
    return store() !== null;
  },

  getBool(key: StorageKey, fallback = false): boolean {
    const v = readJson(key);
    return typeof v === 'boolean' ? v : fallback;
  },

  setBool(key: StorageKey, value: boolean) {
    writeRaw(key, JSON.stringify(value));
  },

  /** The stored list of texts, or an empty list. */
  getStringList(key: StorageKey): string[] {
    const v = readJson(key);
    return Array.isArray(v) ? v.filter((e): e is string => typeof e === 'string') : [];
  },

  setStringList(key: StorageKey, list: readonly string[]) {
    writeRaw(key, JSON.stringify(list));
  },

  remove(key: StorageKey) {
    writeRaw(key, null);
  },

  /** Forgets which store is in use (tests). */
  resetForTests() {
    storage = undefined;
    memory.clear();
  },
};
