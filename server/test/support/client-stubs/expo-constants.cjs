// Build settings of the client under test, set by the contract test.
module.exports = {
  get expoConfig() {
    return { extra: { kavo: globalThis.__kavoClientSettings } };
  },
};
