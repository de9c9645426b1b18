// What pages share beyond the runtime and the service layer: the list engine and
// its search head, the save guard, the upload rule and the stale-reply helper.
export { usePagedList, type ListSource, type PagedList, type ReloadOptions, type RowOf } from './pagedList'
export { useListSearch, type ListSearch } from './listSearch'
export { useCommunityAnswer } from './communityAnswer'
export { useSaveGuard, firstFailing, passesChecks, type Check, type SaveGuard } from './saveGuard'
export {
  useUploads, useUploadTracker, useUploadedTiles, UNFINISHED_UPLOAD, type UploadRule, type UploadTracker, type UploadHandle, type UploadedTile,
  type UploadedTiles,
} from './uploads'
export { latest, type Latest } from './latest'
export { useLeaveOnce } from './leaveOnce'
export { provideOwnerPortal, useOwnerPortal, type OwnerPortal } from './ownerPortal'
export { useStickyGroup, stickyIndex, type StickyGroup } from './stickyGroup'
export { useBillMonths, BILL_MONTHS, type BillLine, type BillMonths, type BillMonthsOptions } from './billMonths'
export { useReplyTarget, type ReplyTarget } from './replyTarget'
export { useOwnerLog, type OwnerLogOptions } from './ownerLog'
export { useMapRoute, type MapRoute } from './mapRoute'
