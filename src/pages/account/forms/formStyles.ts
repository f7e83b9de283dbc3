// Look shared by the account forms: tabs, code and main buttons, warning lines and links.
import { deferredStyles } from '../../../components/deferredStyles';
import { WARNING_RED } from './cellStyles';

/**
 * `btnOff`, `tabTitleOn`, `tabTitleOff` and `tabLineOff` set only a colour, so they need their
 * base style beside them, with the off backgrounds placed after it to win. `tabLineOff` is
 * transparent rather than left out: the line keeps its space, and a tab's content measures the
 * same on or off. That content is 12 + 20 + 10 + 4 = 46 high, inside the tab's 50. Changing the
 * title's line height or the line's margin uses up the 4 that remain.
 */
export const accountFormStyles = deferredStyles({
  tabBar: {
    height: 50,
    flexDirection: 'row',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#e8e8e8',
    backgroundColor: '#ffffff',
  },
  tab: { alignItems: 'center', paddingHorizontal: 18, paddingTop: 12, height: 50 },
  tabTitle: { fontSize: 16, lineHeight: 20 },
  tabTitleOn: { color: '#323338' },
  tabTitleOff: { color: '#B6BCC6' },
  tabLine: { width: 50, height: 4, borderRadius: 2, backgroundColor: '#66CCFF', marginTop: 10 },
  tabLineOff: { backgroundColor: 'transparent' },
  codeBtn: {
    height: 46,
    marginHorizontal: 30,
    marginTop: 24,
    borderRadius: 8,
    backgroundColor: '#66CCFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainBtn: {
    height: 50,
    marginHorizontal: 30,
    marginTop: 34,
    borderRadius: 8,
    backgroundColor: '#2EB9FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  btnOff: { backgroundColor: '#DAE3E5' },
  btnText: { color: '#ffffff', fontSize: 16 },
  mainBtnText: { color: '#ffffff', fontSize: 18 },
  warning: { marginHorizontal: 30, color: WARNING_RED },
  link: { fontSize: 14, color: '#5095d8', textAlign: 'center' },
  linkArrow: { width: 7, height: 12, marginLeft: 6, resizeMode: 'contain' },
  linkRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginTop: 18,
    paddingVertical: 6,
  },
});
