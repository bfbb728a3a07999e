/*
 * Loads the theme under chosen screen sizes and checks its scaled sizes, palette and font names.
 * The theme measures the phone once, while its modules load, so each case needs a freshly loaded
 * copy with the sizes faked beforehand. Cases that compare design values use 375 x 800, where both
 * factors are 1.
 */
import type { Dimensions as DimensionsType } from 'react-native';
import { FONT_FACES } from '@/assets/fonts/fontFaces';

type Theme = typeof import('..');

/** Loads the theme afresh on a phone whose screen and window have the given sizes. */
function themeOn(screen: { width: number; height: number }, window = screen): Theme {
  let theme: Theme | undefined;
  // A separate module registry makes the metrics run again. react-native is required inside it
  // too, so the spy sits on the same Dimensions object the theme will read.
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as { Dimensions: typeof DimensionsType };
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockImplementation((dim) => ({ ...(dim === 'screen' ? screen : window), scale: 2, fontScale: 1 }));
    theme = require('..');
    // The sizes are constants once the theme has loaded, so the fake can go before the caller
    // looks at them.
    get.mockRestore();
  });
  // isolateModules runs its callback synchronously, so the value is set here; the compiler cannot
  // see that, hence the cast.
  return theme as Theme;
}

describe('theme', () => {
  it('scales from the screen read at load, not from the window', () => {
    const theme = themeOn({ width: 360, height: 640 }, { width: 300, height: 500 });
    expect([theme.wp(16), theme.hp(16), theme.fp(16), theme.hp(-265)]).toEqual([15, 13, 14, -212]);
    expect(theme.Layout.window).toEqual({ width: 360, height: 640 });
    expect([theme.windowWidth, theme.windowHeight]).toEqual([300, 500]);
    expect(theme.aHeight).toBeCloseTo(640 / 684);
  });

  it('is a small device below 375 points only', () => {
    expect(themeOn({ width: 374, height: 800 }).Layout.isSmallDevice).toBe(true);
    expect(themeOn({ width: 375, height: 800 }).Layout.isSmallDevice).toBe(false);
  });

  it('computes the text styles with the scaling functions on the design screen', () => {
    const { Fonts, FontFamilies, Brand } = themeOn({ width: 375, height: 800 });
    expect(Fonts.h1Bold).toEqual({ fontFamily: 'CentraNo2-Bold', fontSize: 40, lineHeight: 54 });
    expect(Fonts.body14BoldItalic.fontFamily).toBe(FontFamilies.centraMediumItalic);
    expect(Fonts.body16RegularUnderlined.textDecorationLine).toBe('underline');
    expect(Fonts.sectionTitle).toEqual({ fontFamily: 'OpenSans-SemiBold', fontSize: 14, fontWeight: '600', color: Brand.grey900 });
    expect(Object.keys(Fonts)).toHaveLength(37);
  });

  it('has the palette entries with fixed roles', () => {
    const { Brand, Colors } = themeOn({ width: 375, height: 800 });
    expect(Brand).toMatchObject({
      purple900: '#3F021F',
      purple500: '#930251',
      red600: '#d12017',
      green500: '#05944F',
      yellow500: '#FFC043',
      grey100: '#E5E5E5',
      red: '#F63422',
    });
    expect(Colors).toMatchObject({ red: '#F63422', blue: 'blue', green: '#F6B322', greyTransparent50: '#00000040' });
    // The two spellings are separate entries with different values; merging them would change a
    // colour on some screen.
    expect(Colors.placeholderGrey).not.toBe(Colors.placeholderGray);
    expect([Object.keys(Brand).length, Object.keys(Colors).length]).toEqual([117, 41]);
    for (const value of [...Object.values(Brand), ...Object.values(Colors)]) {
      // Accepts six or eight hex digits or a plain colour word; a three-digit hex or an rgba()
      // value fails.
      expect(value).toMatch(/^(#([0-9a-f]{6}|[0-9a-f]{8})|[a-z]+)$/i);
    }
  });

  it('packages a font face for every family name', () => {
    const { FontFamilies } = themeOn({ width: 375, height: 800 });
    // Comparing a filtered list with an empty one makes a failure print the names that lack a
    // face.
    expect(Object.values(FontFamilies).filter((face) => !FONT_FACES[face])).toEqual([]);
  });
});
