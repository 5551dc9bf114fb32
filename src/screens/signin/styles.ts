import { StyleSheet } from 'react-native';
import { colors } from '../../core';

/** The shared sign-in looks: the white screen and header, the bold, left-aligned titles. */
export const signinStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  whiteHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.WHITE,
    paddingHorizontal: 25,
    paddingVertical: 12,
    borderBottomWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  title: { fontSize: 28, fontWeight: 'bold', textAlign: 'left', color: colors.BLACK },
  label: { fontSize: 13, color: colors.TAUPE_GRAY, marginTop: 18, marginBottom: 6 },
  input: { height: 48, borderRadius: 4, paddingHorizontal: 14, fontSize: 16, color: colors.BLACK },
  inputEmpty: { backgroundColor: colors.WHITE_SMOKE, borderWidth: 0 },
  inputFilled: { backgroundColor: colors.WHITE, borderWidth: 2, borderColor: colors.LIGHT_GRAY },
  button: {
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.SAFETY_ORANGE,
    marginTop: 20,
  },
  buttonText: { color: colors.WHITE, fontWeight: 'bold', fontSize: 16 },
});

/** The orange PIN screens: the prompt, the dots and the white links. */
export const pinStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.SAFETY_ORANGE },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: 25 },
  prompt: { color: colors.WHITE, fontSize: 18, fontWeight: '600', textAlign: 'center', marginTop: 24 },
  dots: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', height: 80, width: '80%' },
  link: { color: colors.WHITE, fontSize: 14, textDecorationLine: 'underline', marginTop: 8 },
  retry: { alignSelf: 'stretch', alignItems: 'center', marginTop: 24 },
  retryText: { color: colors.WHITE, fontSize: 15, textAlign: 'center' },
  retryButton: { alignSelf: 'stretch', backgroundColor: colors.WHITE },
  retryButtonText: { color: colors.SAFETY_ORANGE },
});
