/*
 * Lints the TypeScript and Vue sources with the recommended rule sets of ESLint, typescript-eslint
 * and the Vue plugin, adjusted by a few project rules.
 */
import js from '@eslint/js'
import prettier from 'eslint-config-prettier'
import vue from 'eslint-plugin-vue'
import tseslint from 'typescript-eslint'

/**
 * Later entries override earlier ones, so the order matters: the project's rules follow the
 * recommended sets, and prettier stands last to switch off rules that clash with its formatting.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e-results', 'src/components.d.ts', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  {
    languageOptions: {
      globals: {
        window: 'readonly',
        document: 'readonly',
        location: 'readonly',
        history: 'readonly',
        navigator: 'readonly',
        console: 'readonly',
        process: 'readonly',
      },
    },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      'vue/multi-word-component-names': 'off',
      'no-constructor-return': 'error',
    },
  },
  {
    // TypeScript checks names itself; the rule only misreads DOM types.
    files: ['**/*.ts', '**/*.vue'],
    rules: { 'no-undef': 'off' },
  },
  prettier,
)
