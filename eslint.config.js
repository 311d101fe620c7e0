// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The entry holding only `ignores` applies to the whole configuration. The logging selector finds
// a listed name at any depth inside a console call, so `console.log(user.token)` is an error;
// names must match in full, so `userToken` is not caught.
module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'e2e/screenshots/*', 'server/data/*', 'node_modules/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/order': ['error', { groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'] }],
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "CallExpression[callee.object.name='console'] Identifier[name=/^(token|password|Password|firebaseToken|phoneNumber|cardNumber|CardNumber|cvv|CvvCode|authorization|Authorization)$/]",
          message: 'Never log secrets, passwords, phone numbers or card data.',
        },
      ],
    },
  },
]);
