// The sale: start guards, polling schedule, prepaid and bill flows.
export {
  checkBook,
  handlePostPaidCreate,
  handlePostPaidUpdate,
  handlePrePaid,
  inquiredInLegacyFlow,
  legacyBillFlow,
  resultOutcome,
  followSale,
  updateDynamicField,
  wasReported,
  PaymentFailure,
  type PostPaidCreateArgs,
  type PostPaidUpdateArgs,
  type FlowOutcome,
  type InquiryOutcome,
  type PrePaidArgs,
  type SaleItem,
} from './flows';
export { querySaleAgain } from './recheck';
export { balanceShort, isDuplicateStart, START_WINDOW_MS } from './guards';
export {
  pollDelay,
  pollWaits,
  COMPOSITE_STEP_LIMIT,
  SALE_STEP_LIMIT,
} from './schedule';
export { entriesFromParts } from './polling';
export type {
  PaymentResult,
  PayRequestRecord,
  PayTransaction,
  TransactionCheckEntry,
  TransactionStatusRecord,
} from './transaction';
export {
  compositeStatusName,
  sorvelaBonusOf,
  partsWithStatuses,
  refreshCompositeSale,
  toCompositeSale,
  type CompositeSale,
} from './composite';
export {
  runSale,
  prepaidCheck,
  billCheck,
  type SaleEnv,
  type SaleFlows,
  type SaleOutcome,
} from './sale';
export {
  currentAgent,
  openSaleLike,
  openSalesOf,
  saleSubject,
  dropSale,
  followedSaleId,
  noteBillStepSent,
  usableSaleId,
  type OpenSale,
} from './openSales';
export {
  closeOpenSaleOf,
  followOpenSale,
  pendingCheckOf,
  resumeOpenSales,
} from './resume';
export { createMayHaveSold, createOutcome, type CreateOutcome } from './create';
