// Tags a template may write without importing them, so vue-tsc checks their
// props and events: the app's own components (auto-imported from
// src/components by file name, or registered by src/app/entry.ts under the
// names pages write) and the UI kit's (auto-imported as van-*, a few also
// registered by the entry). A component added under src/components gets its
// line here; tests/globalComponents.test.ts fails until it has one.
import type {} from 'vant'
import type BillDrawer from '@/components/bill-month/BillDrawer.vue'
import type BillTotals from '@/components/bill-month/BillTotals.vue'
import type MonthLine from '@/components/bill-month/MonthLine.vue'
import type Chart from '@/components/chart/Chart.vue'
import type CustomerList from '@/components/customer-list/CustomerList.vue'
import type Customseach from '@/components/customseach/customseach.vue'
import type FinanceOverview from '@/components/finance-overview/FinanceOverview.vue'
import type Etc from '@/components/etc/etc.vue'
import type KeyPassword from '@/components/keyNote/KeyPassword.vue'
import type OnePicture from '@/components/keyNote/OnePicture.vue'
import type LogMedia from '@/components/logMedia/logMedia.vue'
import type FeedbackRow from '@/components/feedback/FeedbackRow.vue'
import type PageList from '@/components/paged-list/PageList.vue'
import type ScrollList from '@/components/paged-list/ScrollList.vue'
import type Pinlun from '@/components/pinlun/pinlun.vue'
import type RichText from '@/components/rich-text/RichText.vue'
import type Screened from '@/components/screened/screened.vue'
import type SelectSite from '@/components/selectSite/selectSite.vue'
import type BillFilter from '@/components/screened/BillFilter.vue'
import type CustomerFilter from '@/components/screened/CustomerFilter.vue'
import type ServerCenter from '@/components/server-center/server-center.vue'
import type SetAddress from '@/components/setAddress/setAddress.vue'
import type ShowFile from '@/components/showFile/showFile.vue'
import type StaffBrowser from '@/components/staffBrowser/staffBrowser.vue'
import type AddButton from '@/components/add-button/AddButton.vue'
import type SiteCard from '@/components/siteCard/siteCard.vue'
import type DynamicCard from '@/components/siteDynamic/DynamicCard.vue'
import type SiteFilterBar from '@/components/siteList/SiteFilterBar.vue'
import type SettingOptionForm from '@/components/settingOptionForm/settingOptionForm.vue'
import type SmsCode from '@/components/sms-code/SmsCode.vue'
import type Tabbar from '@/components/tabbar.vue'
import type TimePicker from '@/components/timePicker/timePicker.vue'
import type UniSteps from '@/components/uni-steps/UniSteps.vue'
import type FileGrid from '@/components/uploadFile/FileGrid.vue'
import type ControlPad from '@/components/cameraControls/ControlPad.vue'
import type ControlPair from '@/components/cameraControls/ControlPair.vue'
import type FootBar from '@/components/foot-bar/FootBar.vue'
import type PickCell from '@/components/pick-cell/PickCell.vue'
import type UploadFile from '@/components/uploadFile/uploadFile.vue'
import type UploadFiles from '@/components/uploadFiles/uploadFiles.vue'
import type Vertical from '@/components/vertical/vertical.vue'
import type VideoModular from '@/components/videoModular/videoModular.vue'
import type VideoCover from '@/components/videoCover/VideoCover.vue'
import type WebView from '@/components/web-view/web-view.vue'
import type HoldArea from '@/components/cameraControls/HoldArea.vue'
import type LivePlayer from '@/components/livePlayer/LivePlayer.vue'
import type OwnerIndex from '@/components/ownerPortal/Index.vue'
import type OwnerDynamicCard from '@/components/ownerDynamic/OwnerDynamicCard.vue'
import type ReplyLine from '@/components/replyLine/ReplyLine.vue'
import type CouponCard from '@/components/popCoupon/CouponCard.vue'
import type PopCoupon from '@/components/popCoupon/popCoupon.vue'
import type ShareCall from '@/components/shareCall/shareCall.vue'
import type SharePoster from '@/components/sharePoster/sharePoster.vue'
import type LeadForm from '@/components/leadForm/leadForm.vue'
import type MyWZTitle from '@/components/myWZTitle/myWZTitle.vue'
import type ShowcaseHome from '@/components/showcaseHome/showcaseHome.vue'
import type ShowcaseSection from '@/components/showcaseHome/ShowcaseSection.vue'
import type FooterBar from '@/components/footerBar/FooterBar.vue'
import type CaseDetail from '@/components/showcaseCases/CaseDetail.vue'
import type CaseList from '@/components/showcaseCases/CaseList.vue'
import type MemberDetail from '@/components/showcaseMembers/MemberDetail.vue'
import type MemberList from '@/components/showcaseMembers/MemberList.vue'
import type MssageCenter from '@/components/ownerPortal/MssageCenter.vue'
import type FriendsLists from '@/components/ownerPortal/FriendsLists.vue'
import type InvitationCard from '@/components/invitation/InvitationCard.vue'
import type PaymentReminderCard from '@/components/paymentReminder/PaymentReminderCard.vue'

/**
 * This block adds to Vue's own typings instead of replacing them, and that depends on the
 * top-level imports above. They make the file a module, so `declare module 'vue'` is read as an
 * augmentation. With no top-level import or export left, it would declare a separate module named
 * vue and hide the real one's exports.
 */
declare module 'vue' {
  // Interface merging joins these keys with the ones Vue and vant declare. The key is the tag name
  // that templates are checked against, and `typeof` takes the component's type from a type-only
  // import, which is erased when compiled. An entry therefore registers nothing at run time: a tag
  // listed here but neither auto-imported nor registered by the entry passes the type check and
  // still fails to render. A key may stand only once in this block, and the order of the lines has
  // no effect.
  export interface GlobalComponents {
    // Auto-imported by file name (any casing of the name matches the tag).
    BillDrawer: typeof BillDrawer
    BillTotals: typeof BillTotals
    MonthLine: typeof MonthLine
    Chart: typeof Chart
    CustomerList: typeof CustomerList
    /**
     * The key follows the spelling of the file name, customseach.vue, because auto-import derives
     * the tag from it; renaming the key alone would leave the tag that pages use without its
     * types. The same component type also stands under `search` at the end of the list, so a
     * change to its props or events is checked against both tags.
     */
    Customseach: typeof Customseach
    Etc: typeof Etc
    FinanceOverview: typeof FinanceOverview
    KeyPassword: typeof KeyPassword
    OnePicture: typeof OnePicture
    LogMedia: typeof LogMedia
    FeedbackRow: typeof FeedbackRow
    PageList: typeof PageList
    ScrollList: typeof ScrollList
    Pinlun: typeof Pinlun
    RichText: typeof RichText
    Screened: typeof Screened
    SelectSite: typeof SelectSite
    /**
     * The tag comes from the file name and not the folder: BillFilter.vue and CustomerFilter.vue
     * sit in the `screened` folder beside screened.vue, yet each has a key without that prefix.
     * File names therefore have to differ across folders, or two components would claim one tag.
     */
    BillFilter: typeof BillFilter
    CustomerFilter: typeof CustomerFilter
    /**
     * A hyphenated file name gets a PascalCase key: server-center.vue becomes `ServerCenter`,
     * which `<server-center>` also resolves to once its hyphens are folded into capitals.
     */
    ServerCenter: typeof ServerCenter
    StaffBrowser: typeof StaffBrowser
    SetAddress: typeof SetAddress
    SettingOptionForm: typeof SettingOptionForm
    ShowFile: typeof ShowFile
    AddButton: typeof AddButton
    SiteCard: typeof SiteCard
    DynamicCard: typeof DynamicCard
    SiteFilterBar: typeof SiteFilterBar
    SmsCode: typeof SmsCode
    /**
     * This does not collide with the UI kit's tab bar, whose key carries the kit's prefix
     * (`VanTabbar`, written `<van-tabbar>`).
     */
    Tabbar: typeof Tabbar
    TimePicker: typeof TimePicker
    UniSteps: typeof UniSteps
    FileGrid: typeof FileGrid
    ControlPad: typeof ControlPad
    ControlPair: typeof ControlPair
    FootBar: typeof FootBar
    PickCell: typeof PickCell
    /**
     * `UploadFile` and `UploadFiles` are two components whose tags differ by one letter, so a slip
     * between them still resolves and is checked against the other component's props.
     */
    UploadFile: typeof UploadFile
    // The spreadsheet import; pages write it as <uploadFiles>.
    UploadFiles: typeof UploadFiles
    Vertical: typeof Vertical
    VideoModular: typeof VideoModular
    VideoCover: typeof VideoCover
    WebView: typeof WebView
    HoldArea: typeof HoldArea
    LivePlayer: typeof LivePlayer
    // The owner's home (the portal's first tab and its page form).
    Index: typeof OwnerIndex
    /**
     * Here the key equals the import's local name, as in most entries. `Index` above differs: its
     * file is Index.vue, so the tag is `Index`, while `OwnerIndex` is just the alias used in this
     * file and declares no tag.
     */
    OwnerDynamicCard: typeof OwnerDynamicCard
    ReplyLine: typeof ReplyLine
    CouponCard: typeof CouponCard
    PopCoupon: typeof PopCoupon
    ShareCall: typeof ShareCall
    // Pages write it as <share-poster>.
    SharePoster: typeof SharePoster
    LeadForm: typeof LeadForm
    // The micro-site header; pages write it as <myWZTitle>.
    MyWZTitle: typeof MyWZTitle
    /**
     * This is the component from showcaseHome.vue. The API reply type in src/types/api/showcase.ts
     * is also called `ShowcaseHome`, but it is not imported here, so the two names never meet.
     */
    ShowcaseHome: typeof ShowcaseHome
    ShowcaseSection: typeof ShowcaseSection
    CaseDetail: typeof CaseDetail
    FooterBar: typeof FooterBar
    CaseList: typeof CaseList
    MemberDetail: typeof MemberDetail
    MemberList: typeof MemberList
    // The owner portal's hosted tabs.
    MssageCenter: typeof MssageCenter
    /**
     * As with the other entries, the key repeats the file name exactly, plural included; renaming
     * FriendsLists.vue means changing the import path, this key and the tags in templates
     * together.
     */
    FriendsLists: typeof FriendsLists
    InvitationCard: typeof InvitationCard
    PaymentReminderCard: typeof PaymentReminderCard
    // Registered by the entry under the names pages write.
    search: typeof Customseach
  }
}
