module.exports = function (api) {
  api.cache(true);
  // Imports of react-native-paper point at each component's own module, so a screen's code
  // holds only the Paper components it uses.
  return { presets: ['babel-preset-expo'], plugins: ['react-native-paper/babel'] };
};
