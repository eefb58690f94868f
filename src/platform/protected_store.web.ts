// A browser has no protected store: the one secret at rest stays in memory and goes
// with the page, never into local storage.
const memory = new Map<string, string>();

export const protectedStore = {
  async setItem(key: string, value: string): Promise<void> {
    memory.set(key, value);
  },
  async getItem(key: string): Promise<string | null> {
    return memory.get(key) ?? null;
  },
  async removeItem(key: string): Promise<void> {
    memory.delete(key);
  },
};
