import { StyleSheet } from 'react-native';
import { colors, fontSizes, space } from '../../core';

/** The shared sign-in looks: the white screen and header, the bold, left-aligned titles. */
export const signinStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.WHITE },
  whiteHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.WHITE,
    paddingHorizontal: space['7xl'],
    paddingVertical: space.lg,
    borderBottomWidth: 0,
    shadowOpacity: 0,
    elevation: 0,
  },
  title: {
    fontSize: fontSizes.h3,
    fontWeight: 'bold',
    textAlign: 'left',
    color: colors.BLACK,
  },
  label: {
    fontSize: fontSizes.md,
    color: colors.TAUPE_GRAY,
    marginTop: space['4xl'],
    marginBottom: space.sm,
  },
  input: {
    height: 48,
    borderRadius: 4,
    paddingHorizontal: space.xl,
    fontSize: fontSizes.xl,
    color: colors.BLACK,
  },
  inputEmpty: { backgroundColor: colors.WHITE_SMOKE, borderWidth: 0 },
  inputFilled: {
    backgroundColor: colors.WHITE,
    borderWidth: 2,
    borderColor: colors.LIGHT_GRAY,
  },
  button: {
    height: 48,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.SAFETY_ORANGE,
    marginTop: space['5xl'],
  },
  buttonText: {
    color: colors.WHITE,
    fontWeight: 'bold',
    fontSize: fontSizes.xl,
  },
});

/** The orange PIN screens: the prompt, the dots and the white links. */
export const pinStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.SAFETY_ORANGE },
  content: { flex: 1, alignItems: 'center', paddingHorizontal: space['7xl'] },
  prompt: {
    color: colors.WHITE,
    fontSize: fontSizes['3xl'],
    fontWeight: '600',
    textAlign: 'center',
    marginTop: space['6xl'],
  },
  dots: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    height: 80,
    width: '80%',
  },
  link: {
    color: colors.WHITE,
    fontSize: fontSizes.base,
    textDecorationLine: 'underline',
    marginTop: space.md,
  },
  retry: {
    alignSelf: 'stretch',
    alignItems: 'center',
    marginTop: space['6xl'],
  },
  retryText: {
    color: colors.WHITE,
    fontSize: fontSizes.lg,
    textAlign: 'center',
  },
  retryButton: { alignSelf: 'stretch', backgroundColor: colors.WHITE },
  retryButtonText: { color: colors.SAFETY_ORANGE },
});
