/** A small text store for secrets. */
export interface SecureKeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

// A browser has no keystore, and localStorage is readable by any script on the page, so the browser
// build keeps the tokens for the life of the tab only: a reload signs the member out.
const values = new Map<string, string>();

export const secureKeyValue: SecureKeyValue = {
  getItem: async (key) => values.get(key) ?? null,
  setItem: async (key, value) => {
    values.set(key, value);
  },
};
