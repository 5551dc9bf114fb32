import React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { VersionUpdateModal as LibraryVersionUpdateModal } from '../../components';
import { localization } from '../../i18n';
import type { RootState } from '../../store';
import { useAppSelector } from '../../store/hooks';

export interface VersionUpdateModalProps {
  /** Replaced by the store's `app.isUpdateForced`. */
  isUpdateForced?: boolean;
  verifyAppVersion?: () => unknown;
  showError?: (error: Error) => unknown;
  getImage?: (name: string) => ImageSourcePropType | undefined | null;
  /** Not read: the texts come from the message catalogue. */
  titleMap?: unknown;
}

const selectIsUpdateForced = (state: RootState): boolean =>
  state.app.isUpdateForced === true;

/**
 * The app's update card: the library's card, fed from the store and the catalogue.
 * The screens stay usable while the question is open (it may take up to the
 * request's time-out); a forced update covers them as soon as it is known.
 */
export function VersionUpdateModal({
  verifyAppVersion,
  showError,
  getImage,
}: VersionUpdateModalProps): React.JSX.Element {
  const isUpdateForced = useAppSelector(selectIsUpdateForced);
  return (
    <LibraryVersionUpdateModal
      isUpdateForced={isUpdateForced}
      verifyAppVersion={verifyAppVersion}
      showError={showError}
      getImage={getImage}
      coverWhileChecking={false}
      titleMap={{
        titleText: localization.t('components.VersionUpdateModal.force.title'),
        descText: localization.t('components.VersionUpdateModal.force.desc'),
        verifyAppVersionText: localization.t('errors.verifyAppVersion'),
      }}
    />
  );
}
