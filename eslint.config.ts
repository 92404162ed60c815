/*
 * Builds the lint rules from the Vue and TypeScript presets plus two blocks of its own, the second
 * of which bars browser globals from application code outside the platform layer.
 */
import pluginVue from 'eslint-plugin-vue'
import { defineConfigWithVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'
import skipFormatting from 'eslint-config-prettier'

/**
 * Order counts, as later entries override earlier ones: the project's rules follow the presets
 * they adjust, and the Prettier entry stands last to switch off rules that clash with formatting.
 */
export default defineConfigWithVueTs(
  {
    ignores: [
      'dist/**',
      'dist-e2e/**',
      'dist-shots/**',
      'dist-bench/**',
      'shots/**',
      '.vite/**',
      'node_modules/**',
      'mocks/public/**',
      'src/components.d.ts',
      'test-results/**',
      'playwright-report/**',
    ],
  },
  pluginVue.configs['flat/essential'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/**/*.cases.ts', 'src/test-utils/**'],
    rules: {
      // Only the platform layer touches the browser.
      'no-restricted-globals': [
        'error',
        'localStorage',
        'fetch',
        'XMLHttpRequest',
        'navigator',
        'document',
        'window',
        'location',
        'history',
      ],
    },
  },
  skipFormatting,
)
