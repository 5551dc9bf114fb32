// The pictures the first screen and the frame around it may draw before any road has
// loaded: the login screen's glyphs, the language flags, the toast, loading, error and
// maintenance pictures. The full registry (`registry.ts`) names the same files.
import type { ImageAsset } from './types';
import pic_backarrow from './pictures/backarrow.png';
import pic_exclamation_mark from './pictures/exclamation_mark.png';
import pic_eye from './pictures/eye.png';
import pic_eye_with_line from './pictures/eye-with-line.png';
import pic_GB from './pictures/flag_gb.png';
import pic_ID from './pictures/flag_id.png';
import pic_logogram_fixed from './pictures/logogram_fixed.png';
import pic_empty_state_coming_soon from './pictures/empty_state_coming_soon.png';
import pic_icon_white from './pictures/icon_white.png';
import pic_loading from './pictures/loading.png';
import pic_error_logo from './pictures/error_logo.png';
import pic_defaultImage from './pictures/defaultImage.png';

export const i_backarrow: ImageAsset = pic_backarrow;
export const i_exclamation_mark: ImageAsset = pic_exclamation_mark;
export const i_eye: ImageAsset = pic_eye;
export const i_eye_with_line: ImageAsset = pic_eye_with_line;

/** The picture a lookup gives for a name that no entry has. */
export const defaultImage: ImageAsset = pic_defaultImage;

/** The registry's names for the pictures above that the first screen looks up by name. */
export const firstNamedPictures: Readonly<Record<string, ImageAsset>> =
  Object.freeze({
    GB: pic_GB,
    ID: pic_ID,
    logogram_fixed: pic_logogram_fixed,
    empty_state_coming_soon: pic_empty_state_coming_soon,
    icon_white: pic_icon_white,
    loading: pic_loading,
    error_logo: pic_error_logo,
    defaultImage: pic_defaultImage,
  });
