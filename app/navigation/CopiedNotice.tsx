import { Component } from 'react';
import { Text, View } from 'react-native';

import { colors, createSizedStyles } from '../theme/theme';
import { NOTICES } from '../strings/notices';
import { onCopied } from '../services/share/copiedNotice';
import { revealFocused } from '../services/focus/moveFocus';

/** How long the notice stays up after a copy; a new copy starts the time again. */
export const COPIED_NOTICE_MS = 4000;

const styles = createSizedStyles((devicewidth) => ({
  // The region is always there, empty and without height while nothing was copied, so that
  // screen readers already watch it when the text appears. It stands in the column under
  // the pages, never over them: the notice covers no control and no row.
  region: { alignItems: 'center' },
  shown: { paddingVertical: 0.015 * devicewidth },
  notice: {
    maxWidth: 0.9 * devicewidth,
    paddingHorizontal: 0.04 * devicewidth,
    paddingVertical: 0.025 * devicewidth,
    borderRadius: 0.03 * devicewidth,
    backgroundColor: colors.secondaryButton,
    color: colors.white,
    fontSize: 0.035 * devicewidth,
    textAlign: 'center',
  },
}));

/**
 * Tells the user, and screen readers, for a few seconds that a text went to the clipboard,
 * in a strip under the pages.
 */
export class CopiedNotice extends Component<object, { shown: boolean }> {
  state = { shown: false };

  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopListening: (() => void) | undefined;

  componentDidMount() {
    this.stopListening = onCopied(() => {
      this.setState({ shown: true });
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.setState({ shown: false }), COPIED_NOTICE_MS);
    });
  }

  componentDidUpdate(_props: object, before: { shown: boolean }) {
    // The strip takes its height from the pages above it; the control that was pressed stays
    // in sight.
    if (this.state.shown && !before.shown) revealFocused();
  }

  componentWillUnmount() {
    this.stopListening?.();
    clearTimeout(this.timer);
  }

  render() {
    const { shown } = this.state;
    return (
      <View style={[styles.region, shown && styles.shown]} aria-live="polite">
        {shown ? (
          <Text testID="copied-notice" style={styles.notice}>
            {NOTICES.copied}
          </Text>
        ) : null}
      </View>
    );
  }
}
