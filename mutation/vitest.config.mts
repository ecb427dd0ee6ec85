// The unit tests of the folders that the mutation tool reads, run by Vitest on its own (not
// through `ng test`), so that the tool can swap mutants in its own instrumented sources.
import { fileURLToPath } from 'node:url';
import angular from '@analogjs/vite-plugin-angular';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  // Compiled ahead of time, as the build does: in JIT mode the components' inline styles are
  // virtual modules that a rerun for the next mutant no longer finds.
  plugins: [angular({ tsconfig: 'tsconfig.spec.json', jit: false })],
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['mutation/angular-setup.ts'],
    include: ['src/app/**/*.spec.ts'],
    // Times the shell's idle preloading by the browser's resource timings, which only the
    // builder's set-up provides; the shell is not among the folders the tool reads.
    exclude: ['src/app/startup/idle-preloading.spec.ts'],
  },
});
