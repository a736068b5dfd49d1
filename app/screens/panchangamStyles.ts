import { colors, createSizedStyles } from '../theme/theme';

export const panchangamStyles = createSizedStyles((devicewidth, deviceheight) => ({
  root: { flex: 1 },
  scroll: { flex: 1 },
  details: { marginLeft: 10, padding: 5 },
  // A value that wraps makes its box taller rather than spill over the next row.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: 0.045 * deviceheight,
    borderRadius: 0.01 * deviceheight,
    margin: 0.01 * devicewidth,
  },
  // The day's details are the screen's main text: as large as the calendar's digits on the
  // narrowest phones, and larger with the width, as the other texts grow.
  labelPart: { flex: 3, fontSize: 0.045 * devicewidth },
  valuePart: { flex: 7, fontSize: 0.045 * devicewidth },
  shareBlock: { alignItems: 'center', padding: 20 },
  // The text is the button itself: its outline, colour and size are all on the one element.
  shareButton: {
    borderWidth: 1,
    borderColor: colors.meroon,
    color: colors.meroon,
    fontWeight: 'bold',
    textAlign: 'center',
    padding: 0.02 * devicewidth,
    borderRadius: 0.05 * devicewidth,
    width: 0.9 * devicewidth,
  },
  // The page's last control: a finger's height to press, and clear of the screen's edge.
  privacyPolicy: { minHeight: 48, justifyContent: 'center', marginBottom: 10 },
}));
