/**
 * Sets up linting for the whole project: Expo's rules as the base, stricter TypeScript and import
 * rules on top, and a local rule that keeps credentials out of log calls. That rule gathers the
 * names used in each logged argument and tests them against a list of secret names. Later blocks
 * override earlier ones for the files they match, so the exceptions stand at the end.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');

// Texts that must never reach a log line: the sign-in code, passwords and the fleet credentials.
const SECRET_NAMES = /(^|\.)(code|password|fleetPassword|fleetUser|paymentSignatureKey|authorization)$/i;

/** Flags console calls that are handed a variable or member named like a secret. */
const noSecretLogs = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    // Walks an expression and returns the names in it: session.password gives "session" and
    // "password", and a template gives those of its inserted parts. Other kinds of node, such as a
    // call, give an empty list.
    const names = (node) => {
      if (node.type === 'Identifier') return [node.name];
      if (node.type === 'MemberExpression' && !node.computed) return [...names(node.object), node.property.name];
      if (node.type === 'TemplateLiteral') return node.expressions.flatMap(names);
      // Looks at the values and not the keys: { pin: password } is reported because of the
      // variable. Spread entries are skipped.
      if (node.type === 'ObjectExpression')
        return node.properties.flatMap((p) => (p.type === 'Property' ? names(p.value) : []));
      return [];
    };
    return {
      CallExpression(node) {
        const callee = node.callee;
        // Only calls of the form object.method() go on, so console.warn(x) and log.info(x) are
        // examined and a bare log(x) is not.
        if (callee.type !== 'MemberExpression' || callee.object.type !== 'Identifier') return;
        if (callee.object.name !== 'console' && callee.object.name !== 'log') return;
        for (const arg of node.arguments) {
          // Each name is tested whole and without regard to case: "Code" is a hit, "codeLength" is
          // not. The first hit is enough, so an argument is reported once.
          const hit = names(arg).find((name) => SECRET_NAMES.test(name));
          if (hit) context.report({ node: arg, message: `Do not log "${hit}": it is a credential.` });
        }
      },
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'e2e/artifacts/*',
      'bench/out/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tsPlugin, local: { rules: { 'no-secret-logs': noSecretLogs } } },
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-explicit-any': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'local/no-secret-logs': 'error',
      // A record's type and its reader/writer object share the record's name on purpose;
      // TypeScript itself rejects real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              message: 'Use Text and TextInput from @/ui/text: they keep the font scale at 1.0.',
            },
            // The bundler does not drop unused exports: a package root brings every function.
            { name: 'date-fns', message: "Import each function from its own module, e.g. 'date-fns/format'." },
            { name: 'date-fns/locale', message: "Import the one locale used: 'date-fns/locale/ru'." },
          ],
        },
      ],
    },
  },
  {
    files: ['eslint.config.js', 'jest.config.js', 'jest.e2e.config.js', 'babel.config.js', 'jest/**', 'config/**/*.js'],
    languageOptions: {
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['src/ui/text.tsx', 'server/**', 'e2e/**', 'scripts/**', 'bench/**', 'config/**', 'jest/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);
