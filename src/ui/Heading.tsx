import type { ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/ui/colors';
import { registerFocusLanding } from '@/ui/focusLanding';
import { fontSize, spacing } from '@/ui/spacing';

export type HeadingProps = {
  eyebrow?: string;
  title: string;
  copy?: string;
  action?: ReactNode;
  /** 1 for the screen's own title (one per screen); the titles of its cards and panels are 2. */
  level?: 1 | 2;
  /**
   * The title of what the screen shows now (an area, a section): when the control that held the
   * focus goes away, the focus lands here, so the next Tab goes on from it and a screen reader reads it.
   */
  landsFocus?: boolean;
};

/** Focusable by the program only: the title stays out of the Tab order. */
const PROGRAM_FOCUS: -1 | undefined = Platform.OS === 'web' ? -1 : undefined;

export function Heading({ eyebrow, title, copy, action, level = 2, landsFocus = false }: HeadingProps) {
  const titleLines = (
    <>
      {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
      <Text
        ref={landsFocus ? registerFocusLanding : undefined}
        tabIndex={landsFocus ? PROGRAM_FOCUS : undefined}
        style={styles.title}
        role="heading"
        aria-level={level}
      >
        {title}
      </Text>
    </>
  );
  // Without an action the lines stand straight in the block, which spaces them alike: a row only
  // where something stands beside the title.
  return (
    <View style={styles.block}>
      {action ? (
        <View style={styles.row}>
          <View style={styles.text}>{titleLines}</View>
          <View style={styles.action}>{action}</View>
        </View>
      ) : (
        titleLines
      )}
      {copy ? <Text style={styles.copy}>{copy}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    gap: spacing.xs,
  },
  // The action stands to the right of the title while both fit on one line; with larger text it
  // moves under the title, so a long title keeps its words whole.
  row: {
    alignItems: 'flex-start',
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: spacing.md,
  },
  text: {
    flexGrow: 1,
    flexShrink: 1,
    gap: spacing.xs,
  },
  eyebrow: {
    color: colors.warm,
    fontSize: fontSize.small,
    fontWeight: '700',
    letterSpacing: 0.8,
    textTransform: 'uppercase',
  },
  title: {
    color: colors.text,
    fontSize: fontSize.title,
    fontWeight: '700',
  },
  copy: {
    color: colors.muted,
    fontSize: fontSize.body,
    lineHeight: 21,
  },
  action: {
    flexShrink: 0,
  },
});
