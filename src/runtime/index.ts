// The phone runtime: the one place pages reach the platform through.
export * from './routes'
export * from './query'
export * from './storage'
export * from './events'
export * from './launchArguments'
export {
  navigateBack, getCurrentPages, navigationIdle, setPageLoader, state as pageStack, topPage, type PageHandle, type NavOptions, type NavResult,
} from './stack'
export { navigateTo, redirectTo, switchTab, reLaunch, type Navigate } from './navigate'
export * from './lifecycle'
export * from './ui'
export { httpRequest, installTransport, fetchTransport, type Transport, type HttpRequest, type HttpResponse } from './network'
export { restartApp, onAppTeardown, appShow, appHide } from './app'
export { services, installServices, ChatUnavailable, ShareServicesUnreadable } from './services'
export { localFile, localAddress, localName } from './services/local'
export type * from './services/types'
