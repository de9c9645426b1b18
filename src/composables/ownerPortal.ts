// What the homeowner portal shell offers the components it hosts: its own unread
// badge routine and its tab switch. A component placed on a page of its own finds
// no shell and goes without.
import { inject, provide, type InjectionKey } from 'vue'

export interface OwnerPortal {
  /** Asks the owner's unread count again and sets the shell's and the app tab bar's badges. */
  getNumber(): void
  /** Shows the tab of that index; the bar's title stays. */
  changecurrent1(index: number): void
}

const PORTAL: InjectionKey<OwnerPortal> = Symbol('ownerPortal')

/** The shell hands its operations down to what it hosts. */
export function provideOwnerPortal(portal: OwnerPortal): void {
  provide(PORTAL, portal)
}

/** The shell around this component; undefined on a page of its own. */
export function useOwnerPortal(): OwnerPortal | undefined {
  return inject(PORTAL, undefined)
}
