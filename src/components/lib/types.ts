import type { ImageSourcePropType } from 'react-native';

/** Image lookup by name, as the image registry offers it. */
export type GetImage = (name: string) => ImageSourcePropType | undefined | null;
export type TitleMap = Readonly<Record<string, string | undefined>>;

export const noImage: GetImage = () => undefined;
export const noop = (): void => undefined;
export const emptyTitleMap: TitleMap = Object.freeze({});

/** Navigator handle as the cards and the referral card use it. */
export interface NavigationHandle {
  navigate: (route: string, params?: Record<string, unknown>) => void;
  dispatch?: (action: object) => void;
  setParams?: (params: object) => void;
}
export const noNavigation: NavigationHandle = {
  navigate: noop,
  dispatch: noop,
  setParams: noop,
};

/** Whether an image source is present (a registry number or a web source). */
export function hasImage(
  src: ImageSourcePropType | undefined | null,
): src is ImageSourcePropType {
  return (
    src !== undefined && src !== null && src !== 0 && (src as unknown) !== ''
  );
}
