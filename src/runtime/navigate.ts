// The stack's navigations as pages call them: only routes of the table (or
// routes added at run time) type-check, so a misspelt route fails the build.
// The shell and the address bar hand the stack text they read at run time and
// use ./stack directly; the stack checks every route again when it runs.
import * as stack from './stack'
import type { NavOptions, NavResult } from './stack'
import type { RouteUrl } from './routes'

export type Navigate = (options: NavOptions<RouteUrl> | RouteUrl) => Promise<NavResult>

export const navigateTo: Navigate = stack.navigateTo
export const redirectTo: Navigate = stack.redirectTo
export const switchTab: Navigate = stack.switchTab
export const reLaunch: Navigate = stack.reLaunch
