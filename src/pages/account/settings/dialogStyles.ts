// Look shared by the settings screen's own dialogs.
import { StyleSheet } from 'react-native';

export const dialogStyles = StyleSheet.create({
  title: { fontSize: 18, lineHeight: 24, color: '#323338', textAlign: 'center', marginHorizontal: 20 },
  input: {
    alignSelf: 'stretch',
    marginHorizontal: 24,
    marginTop: 12,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#F5F6FA',
    paddingHorizontal: 12,
    fontSize: 16,
    color: '#323338',
    // Browsers draw a focus ring round inputs; the filled field is this dialog's own cue.
    outlineStyle: 'none',
  } as object,
});

export const PLACEHOLDER_COLOR = '#B6BCC6';

/** Size of a dialog's raised button. */
export const DIALOG_BUTTON = { width: 193, marginTop: 20 };
