/*
 * Draws every toast kind through one shared layout. The toast host calls an entry of the exported
 * record with its props; the entry adds the kind, and the layout looks up box colour, text colour
 * and glyph under that kind in one table. Text sizes are worked out once, as the module loads,
 * from the screen size at that moment.
 */
import React from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastKind, ToastLayoutProps } from '@/platform/toast';

// The design palette's values for toasts (the theme lives in the UI kit, which the core cannot import).
const palette = {
  green500: '#05944F',
  yellow500: '#FFC043',
  yellow900: '#6b511c',
  red600: '#d12017',
  white: '#FFFFFF',
};

// Scaled from the 375 × 800 point design, as the theme does: font sizes by the mean of both scales.
const screen = Dimensions.get('screen');
/**
 * The fallback covers a screen that reports 0, where each size would otherwise round to 0.
 */
const wp = (v: number) => Math.round((v * (screen.width || 375)) / 375);
const hp = (v: number) => Math.round((v * (screen.height || 800)) / 800);
/**
 * On a 390 × 844 screen fp(16) takes 16.64 and 16.88, both already rounded to 17, and gives 17.
 */
const fp = (v: number) => Math.round((wp(v) + hp(v)) / 2);

/**
 * The Record type asks for a look for each ToastKind, so a kind added to the union does not
 * compile until it has one here.
 */
const looks: Record<ToastKind, { box: string; text: string; glyph: string; icon: string }> = {
  success: { box: palette.green500, text: palette.white, glyph: '✓', icon: palette.white },
  warning: { box: palette.yellow500, text: palette.yellow900, glyph: '!', icon: palette.yellow900 },
  error: { box: palette.red600, text: palette.white, glyph: '✕', icon: palette.white },
};

function ToastIcon({ kind }: { kind: ToastKind }) {
  const look = looks[kind];
  return (
    <View style={[styles.icon, { borderColor: look.icon }]} testID={`toastIcon.${kind}`}>
      <Text style={[styles.glyph, { color: look.icon }]}>{look.glyph}</Text>
    </View>
  );
}

function ToastLayout({ kind, text1, text2, isVisible, onPress }: ToastLayoutProps & { kind: ToastKind }) {
  if (!isVisible) return null;
  const look = looks[kind];
  // An empty text2 counts as none. It would otherwise draw a blank line plus the column's gap of
  // 8, and the box would not centre the icon against the single title.
  const hasSecondLine = typeof text2 === 'string' && text2 !== '';
  const box = (
    <View style={[styles.box, { backgroundColor: look.box }, !hasSecondLine && styles.centred]}>
      <ToastIcon kind={kind} />
      <View style={styles.column}>
        <Text style={[styles.text1, { color: look.text }]} testID={`toast.${kind}.text1`}>
          {text1}
        </Text>
        {hasSecondLine ? (
          <Text style={[styles.text2, { color: look.text }]} testID={`toast.${kind}.text2`}>
            {text2}
          </Text>
        ) : null}
      </View>
    </View>
  );
  // A press is wired for success alone. Without a handler the Pressable stays in place but is
  // disabled, so the layout and testID are the same either way.
  if (kind === 'success') {
    return (
      <Pressable style={styles.band} onPress={onPress} disabled={!onPress} testID={`toast.${kind}`}>
        {box}
      </Pressable>
    );
  }
  return (
    <View style={styles.band} testID={`toast.${kind}`}>
      {box}
    </View>
  );
}

/** The application's drawing of each toast kind, handed to the toast host. */
export const toastConfig: ToastConfig = {
  success: (props) => <ToastLayout kind="success" {...props} />,
  // onPress has to follow the spread: the later prop wins, so a handler passed by the host is
  // dropped for this kind.
  warning: (props) => <ToastLayout kind="warning" {...props} onPress={undefined} />,
  error: (props) => <ToastLayout kind="error" {...props} onPress={undefined} />,
};

/**
 * The components above read these styles only when they render, after the module has loaded, but
 * fp and hp run right here and so must be defined earlier.
 */
const styles = StyleSheet.create({
  band: { marginHorizontal: 16, alignSelf: 'stretch' },
  box: { flexDirection: 'row', padding: 16, borderRadius: 8, alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  column: { flex: 1, paddingLeft: 8, gap: 8 },
  icon: { width: 24, height: 24, borderRadius: 12, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 13, fontWeight: '700', lineHeight: 16 },
  text1: { fontFamily: 'CentraNo2-Medium', fontSize: fp(16), lineHeight: hp(24), alignSelf: 'stretch' },
  text2: { fontFamily: 'CentraNo2-Medium', fontSize: fp(14), lineHeight: hp(24), alignSelf: 'stretch' },
});
