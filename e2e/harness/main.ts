// Browser-test harness: the real app and runtime, plus one host page that places
// a shared component the way a page of the app would (#/harness/host?use=NAME).
import { boot } from '@/app/entry'
import { addExtraRoute, fetchTransport, setPageLoader } from '@/runtime'
import { webServices } from '@/runtime/services/web'
import '@/static/styles/app.css'

addExtraRoute({ path: 'harness/host', title: 'harness' })
setPageLoader('harness/host', () => import('./Host.vue'))
// Pickers of other features answer with a fixed pick here, so a road through them is testable on its own.
setPageLoader('pagesA/myWork/staff/staffDepartment', () => import('./fakes/staffDepartment.vue'))
setPageLoader('pagesA/ConstactionCenter/ConstactionDeatil', () => import('./fakes/siteHub.vue'))

void boot({ target: '#app', services: webServices(), transport: fetchTransport, storage: window.localStorage, window })
