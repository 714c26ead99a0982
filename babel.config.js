module.exports = function (api) {
  const web = api.caller((caller) => caller?.platform === 'web');
  // Imports of react-native-paper point at each component's own module, so a screen's code
  // holds only the Paper components it uses, and Paper's namespace imports become named ones
  // that tree shaking can trim. On the web, Paper's animations run without asking for the
  // native driver the browser lacks (see the plugins).
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      'react-native-paper/babel',
      './scripts/babel-paper-named-imports.js',
      ...(web ? ['./scripts/babel-paper-web-driver.js'] : []),
    ],
  };
};
