/**
 * The font faces the application packages, by face name, with the open family and
 * the weight and slant each is drawn from.
 *
 * The design's second family (the "CentraNo2-*" faces) is a licensed face the
 * project does not hold: every one of its faces is drawn from DM Sans, a
 * low-contrast geometric sans of the same build, at the matching weight. This is
 * the one place that says so.
 */
type OpenFamily = 'open-sans' | 'dm-sans';

export interface FontFace {
  family: OpenFamily;
  weight: 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
  italic: boolean;
}

const dm = (weight: FontFace['weight'], italic = false): FontFace => ({ family: 'dm-sans', weight, italic });
const openSans = (weight: FontFace['weight']): FontFace => ({ family: 'open-sans', weight, italic: false });

export const FONT_FACES: Readonly<Record<string, FontFace>> = {
  'OpenSans-Light': openSans(300),
  'OpenSans-Regular': openSans(400),
  'OpenSans-SemiBold': openSans(600),
  'OpenSans-Bold': openSans(700),
  'CentraNo2-Hairline': dm(100),
  'CentraNo2-HairlineItalic': dm(100, true),
  'CentraNo2-Thin': dm(200),
  'CentraNo2-ThinItalic': dm(200, true),
  'CentraNo2-Light': dm(300),
  'CentraNo2-LightItalic': dm(300, true),
  'CentraNo2-Book': dm(400),
  'CentraNo2-BookItalic': dm(400, true),
  'CentraNo2-Medium': dm(500),
  'CentraNo2-MediumItalic': dm(500, true),
  'CentraNo2-Bold': dm(700),
  'CentraNo2-BoldItalic': dm(700, true),
  'CentraNo2-Extrabold': dm(800),
  'CentraNo2-ExtraboldItalic': dm(800, true),
  'CentraNo2-Black': dm(900),
  'CentraNo2-BlackItalic': dm(900, true),
};
