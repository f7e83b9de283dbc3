// Look shared by the account form cells.
import { deferredStyles } from '../../../components/deferredStyles';
import { FontNames } from '../../../components/FontNames';

export const WARNING_RED = '#FF4B4B';

export const cellStyles = deferredStyles({
  title: { fontSize: 13, lineHeight: 16, height: 16, color: '#323338' },
  input: {
    fontSize: 16,
    height: 20,
    color: '#333333',
    padding: 0,
    fontFamily: FontNames.Quicksand,
    // The browser draws a focus ring around inputs; the underline is this form's focus cue.
    outlineStyle: 'none',
  } as object,
  placeholder: { color: '#B6BCC6' },
  underline: { height: 2, backgroundColor: '#F5F6FA' },
  underlineWarning: { backgroundColor: WARNING_RED },
  warningText: { fontSize: 12, lineHeight: 16, color: WARNING_RED, marginTop: 6 },
});
