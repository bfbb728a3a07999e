/**
 * First import of the Node soaks: the application's modules load as in the web build,
 * and pictures load as their file names (nothing here draws them).
 */
import Module from 'node:module';
import '../bench/nodeSetup';

const extensions = (Module as unknown as { _extensions: Record<string, (module: { exports: unknown }, filename: string) => void> })
  ._extensions;
for (const extension of ['.png', '.jpg', '.jpeg', '.svg', '.ttf']) {
  extensions[extension] = (module, filename) => {
    module.exports = filename;
  };
}
