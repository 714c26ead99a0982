// Babel plugin for the web build only: react-native-paper's Menu, Modal (dialogs) and Snackbar
// ask Animated for the native driver, which the browser does not have; react-native-web then
// warns in the console and runs the animation in JavaScript anyway. In Paper's own files, this
// turns `useNativeDriver: true` into `false`, which is what the browser runs either way.
const path = require('node:path');

const paperDir = `${path.sep}react-native-paper${path.sep}`;

module.exports = function paperWebDriver({ types: t }) {
  return {
    name: 'paper-web-driver',
    visitor: {
      ObjectProperty(property, state) {
        const file = state.filename ?? '';
        if (!file.includes(paperDir)) return;
        const { key, value } = property.node;
        const named = t.isIdentifier(key, { name: 'useNativeDriver' });
        if (named && t.isBooleanLiteral(value, { value: true })) {
          property.get('value').replaceWith(t.booleanLiteral(false));
        }
      },
    },
  };
};
