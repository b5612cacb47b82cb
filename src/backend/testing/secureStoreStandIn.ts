// The protected store, held in memory for every test: what the app writes, the next read finds.
// jest/setup.ts installs it in place of the platform module, and each test starts with it empty.

export const secureItems = new Map<string, string>();

const read = async (key: string) => secureItems.get(key) ?? null;
const write = async (key: string, value: string) => {
  secureItems.set(key, value);
};
const remove = async (key: string) => {
  secureItems.delete(key);
};

export const secureStoreStandIn = {
  getSecureItem: jest.fn(read),
  setSecureItem: jest.fn(write),
  removeSecureItem: jest.fn(remove),
};

/** Empties the store and undoes any test's own replies (a locked or slow store). */
export function resetSecureStore(): void {
  secureItems.clear();
  secureStoreStandIn.getSecureItem.mockReset().mockImplementation(read);
  secureStoreStandIn.setSecureItem.mockReset().mockImplementation(write);
  secureStoreStandIn.removeSecureItem.mockReset().mockImplementation(remove);
}
