/**
 * Declares the Android bundle build, which answers output paths and byte sizes.
 */
export interface AndroidBundle {
  bundle: string;
  bytecode: string;
  bundleBytes: number;
  bytecodeBytes: number;
}

export function buildAndroidBundle(options?: {
  entryFile?: string;
  outDir?: string;
}): AndroidBundle;
