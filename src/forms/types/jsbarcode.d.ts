/**
 * Gives the untyped barcode encoders module a loose record type for importing.
 */
declare module 'jsbarcode/bin/barcodes' {
  const encoders: Record<string, unknown>;
  export default encoders;
}
