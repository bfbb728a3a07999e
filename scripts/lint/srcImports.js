/**
 * The application imports its own modules by name (`@/core/request`) when an import leaves
 * its top-level folder of src/ or climbs two folders or more; `./x` and `../x` inside the
 * folder stay relative. The lint rule reports every other relative import (with its fix),
 * in every place a module is named: imports and exports, `import()` and import types,
 * `require`, Jest's module mocks and `declare module`.
 */
const path = require('node:path');

const ALIAS = '@/';

/** Jest's calls whose first argument names a module. */
const JEST_MODULE_CALLS = new Set([
  'mock',
  'doMock',
  'unmock',
  'dontMock',
  'setMock',
  'requireActual',
  'requireMock',
  'createMockFromModule',
]);

const isRelative = (specifier) => specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../');

/**
 * The `@/` name a relative `specifier` written in `file` must take, or undefined when it stays
 * as written (not relative, written outside src/, or naming something outside src/).
 */
function aliasFor(file, specifier, src) {
  if (!isRelative(specifier)) return undefined;
  const own = path.relative(src, file).split(path.sep);
  if (own.length < 2 || own[0] === '..' || path.isAbsolute(own[0])) return undefined;
  const target = path.relative(src, path.resolve(path.dirname(file), specifier));
  const parts = target.split(path.sep);
  if (target === '' || parts[0] === '..' || path.isAbsolute(target)) return undefined;
  const normalized = path.posix.normalize(specifier).split('/');
  const climbs = normalized.findIndex((segment) => segment !== '..');
  if ((climbs === -1 ? normalized.length : climbs) < 2 && parts[0] === own[0]) return undefined;
  return ALIAS + parts.join('/');
}

/** The string literal naming a module in `node`, or undefined. */
function moduleLiteral(node) {
  switch (node.type) {
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
    case 'ImportExpression':
      return node.source;
    case 'TSImportType':
      return node.source ?? (node.argument?.type === 'TSLiteralType' ? node.argument.literal : undefined);
    case 'TSExternalModuleReference':
      return node.expression;
    case 'TSModuleDeclaration':
      return node.id;
    case 'CallExpression': {
      const { callee } = node;
      const named =
        (callee.type === 'Identifier' && callee.name === 'require') ||
        (callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.object.type === 'Identifier' &&
          ((callee.object.name === 'require' && callee.property.name === 'resolve') ||
            (callee.object.name === 'jest' && JEST_MODULE_CALLS.has(callee.property.name))));
      return named ? node.arguments[0] : undefined;
    }
    default:
      return undefined;
  }
}

function createRule(src) {
  return {
    meta: {
      type: 'suggestion',
      fixable: 'code',
      docs: { description: 'Imports between the top-level folders of src/, and climbs of two folders or more, use the @/ name' },
      messages: {
        alias:
          "Import '{{specifier}}' as '{{alias}}': an import that leaves its folder of src/, or climbs two folders, names the module from src/.",
      },
      schema: [],
    },
    create(context) {
      const file = context.filename;
      const check = (node) => {
        const literal = moduleLiteral(node);
        if (!literal || literal.type !== 'Literal' || typeof literal.value !== 'string') return;
        const alias = aliasFor(file, literal.value, src);
        if (!alias) return;
        context.report({
          node: literal,
          messageId: 'alias',
          data: { specifier: literal.value, alias },
          fix: (fixer) => fixer.replaceText(literal, `${literal.raw[0]}${alias}${literal.raw[0]}`),
        });
      };
      return {
        ImportDeclaration: check,
        ExportNamedDeclaration: check,
        ExportAllDeclaration: check,
        ImportExpression: check,
        TSImportType: check,
        TSExternalModuleReference: check,
        TSModuleDeclaration: check,
        CallExpression: check,
      };
    },
  };
}

/** The lint plugin, for the sources below `src`. */
function srcImportsPlugin(src) {
  return { rules: { 'by-name': createRule(src) } };
}

module.exports = { aliasFor, srcImportsPlugin };
