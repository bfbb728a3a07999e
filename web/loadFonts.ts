import { FONT_FACES } from '../src/assets/fonts/fontFaces';

// Vite's own typing of `import.meta` also types picture imports, differently from the application's.
declare global {
  interface ImportMeta {
    glob(pattern: string, options: { query: string; import: string; eager: true }): Record<string, string>;
  }
}

// The latin files of both open families, packaged by the build; Latin covers the four languages' letters and "€".
const FILES = import.meta.glob('../node_modules/@fontsource/{open-sans,dm-sans}/files/*-latin-*-*.woff2', {
  query: '?url',
  import: 'default',
  eager: true,
});

function fileOf(family: string, weight: number, italic: boolean): string | undefined {
  const name = `${family}-latin-${weight}-${italic ? 'italic' : 'normal'}.woff2`;
  const key = Object.keys(FILES).find((path) => path.endsWith(`/${name}`));
  return key ? FILES[key] : undefined;
}

/**
 * Registers every face under its own face name, as a phone knows its packaged font
 * files, and waits until they are loaded so the first screen is drawn in them.
 */
export async function loadFonts(): Promise<void> {
  const loads = Object.entries(FONT_FACES).map(async ([faceName, face]) => {
    const url = fileOf(face.family, face.weight, face.italic);
    if (!url) {
      console.warn(`[fonts] no file for ${faceName}`);
      return;
    }
    const font = new FontFace(faceName, `url(${url}) format("woff2")`, {
      weight: String(face.weight),
      style: face.italic ? 'italic' : 'normal',
    });
    document.fonts.add(font);
    // A face that fails to load leaves its texts in the browser's default font; the app still starts.
    await font.load().catch((error: unknown) => console.warn(`[fonts] ${faceName} not loaded`, error));
  });
  await Promise.all(loads);
}
