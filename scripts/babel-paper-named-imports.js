// Babel plugin: in react-native-paper's own files, `import * as Colors from './colors'` whose
// every use is a plain read such as `Colors.black` becomes `import { black } from './colors'`.
// Tree shaking keeps all of a module imported as a namespace, so Paper's shadow helper alone
// kept the whole MD2 palette (about 250 colours) in the bundle for the one colour it reads.
const path = require('node:path');

const paperDir = `${path.sep}react-native-paper${path.sep}`;

/** `namespace.name`, read only: not called (a method call passes the namespace as `this`),
 *  assigned, updated or deleted. */
function plainRead(reference, t) {
  const member = reference.parentPath;
  if (!member?.isMemberExpression({ object: reference.node, computed: false })) return false;
  if (!t.isIdentifier(member.node.property)) return false;
  const parent = member.parentPath;
  if (parent.isCallExpression({ callee: member.node })) return false;
  if (parent.isAssignmentExpression({ left: member.node })) return false;
  if (parent.isUpdateExpression() || parent.isUnaryExpression({ operator: 'delete' })) {
    return false;
  }
  return true;
}

module.exports = function paperNamedImports({ types: t }) {
  return {
    name: 'paper-named-imports',
    visitor: {
      ImportNamespaceSpecifier(specifier, state) {
        if (!(state.filename ?? '').includes(paperDir)) return;
        const declaration = specifier.parentPath;
        if (declaration.node.specifiers.length !== 1) return;
        const binding = specifier.scope.getBinding(specifier.node.local.name);
        if (binding === undefined || !binding.constant) return;
        const references = binding.referencePaths;
        if (references.length === 0 || !references.every((ref) => plainRead(ref, t))) return;

        const locals = new Map();
        for (const reference of references) {
          const name = reference.parentPath.node.property.name;
          if (!locals.has(name)) locals.set(name, specifier.scope.generateUidIdentifier(name));
          reference.parentPath.replaceWith(t.cloneNode(locals.get(name)));
        }
        declaration.node.specifiers = [...locals].map(([name, local]) =>
          t.importSpecifier(local, t.identifier(name)),
        );
      },
    },
  };
};
