// The worklet plugin keeps each worklet's source as a string for the phones'
// UI thread. The web runs worklets on its one thread, so its bundle leaves
// those strings out.
module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: [['babel-preset-expo', web ? { worklets: false } : {}]],
    plugins: web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : [],
  };
};
