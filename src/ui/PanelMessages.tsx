import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Message } from '@/ui/Message';
import { usePageScroll } from '@/ui/pageScroll';
import { spacing } from '@/ui/spacing';

export type PanelMessagesProps = {
  /** The error text, or several in the order shown (a flow's own, then the panel's). */
  error?: string | readonly string[];
  success?: string;
  /** How many success texts the action has shown (`PanelAction.shown`): the same text shown again is new. */
  shown?: number;
};

/**
 * A panel's error texts, then its success text, in two regions that stay on screen (empty and taking no
 * room while there is nothing to say), so a screen reader hears each new text: errors as an alert, the
 * success text as a status. A text that appears or changes, or a success text shown again, is scrolled
 * into sight (and told again).
 */
export function PanelMessages({ error, success = '', shown = 0 }: PanelMessagesProps) {
  const errors = (typeof error === 'string' ? [error] : (error ?? [])).filter(Boolean);
  const area = useRef<View>(null);
  const { reveal } = usePageScroll();
  const texts = [...errors, success].join('\n').trim();
  const showing = `${shown}\n${texts}`;
  const lastShowing = useRef(showing);

  useEffect(() => {
    if (showing === lastShowing.current) return;
    lastShowing.current = showing;
    if (texts) reveal(area);
  }, [showing, texts, reveal]);

  return (
    <View ref={area} style={texts ? styles.region : styles.silent}>
      <View
        accessible
        role="alert"
        accessibilityLiveRegion="assertive"
        style={errors.length > 0 ? styles.region : styles.silent}
      >
        {errors.map((text, index) => (
          <Message key={`error-${index}`} tone="danger" live={false}>
            {text}
          </Message>
        ))}
      </View>
      <View accessible role="status" accessibilityLiveRegion="polite" style={success ? styles.region : styles.silent}>
        {success ? (
          <Message key={`success-${shown}`} tone="success" live={false}>
            {success}
          </Message>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  region: {
    gap: spacing.md,
  },
  // An empty region stays in the tree for screen readers but takes no room, nor a gap of its parent.
  silent: {
    position: 'absolute',
  },
});
