import type { DevModule } from '../context';
import { adminModule } from './admin';

/** Every endpoint family the development server answers. */
export const modules: DevModule[] = [adminModule];
