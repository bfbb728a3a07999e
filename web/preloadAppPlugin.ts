import type { Plugin } from 'vite';

/** The modules the page imports only once the texts and fonts are ready: the store, then the application. */
const LATE_ENTRIES = [/\/src\/app\/entry\.ts$/, /\/src\/app\/App\.tsx$/];

interface Chunk {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
}

/**
 * Lists the application's chunks as module preloads in the page, so the browser
 * fetches and compiles them while the texts and fonts load. A preload runs nothing:
 * the modules still run in the page's order, after the texts are set up.
 */
export function preloadAppPlugin(): Plugin {
  return {
    name: 'korvani-preload-app',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const chunks = Object.values(context.bundle ?? {}).filter(
          (item): item is Chunk & typeof item => item.type === 'chunk',
        ) as unknown as Chunk[];
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const files = new Set<string>();
        const add = (chunk: Chunk | undefined) => {
          if (!chunk || files.has(chunk.fileName)) return;
          files.add(chunk.fileName);
          for (const name of chunk.imports) add(byName.get(name));
        };
        for (const chunk of chunks) if (LATE_ENTRIES.some((entry) => entry.test(chunk.facadeModuleId ?? ''))) add(chunk);
        return [...files].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `/${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}
