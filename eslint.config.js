const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    // A constant and a type of the same name is how enumerations are written here.
    rules: { 'no-redeclare': 'off', '@typescript-eslint/no-redeclare': 'off' },
  },
  {
    // The package root pulls in every icon family and its font; each family is imported on its own.
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@expo/vector-icons', message: "Import the family itself, e.g. '@expo/vector-icons/MaterialIcons'." }] },
      ],
    },
  },
  {
    ignores: ['dist/*', '.tools/*', '.expo/*', 'node_modules/*', 'e2e/artifacts/*', 'bench/out/*'],
  },
]);
