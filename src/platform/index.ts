// What screens, components and the store may use of the device and the page stack.
export { events } from './eventsApi'
export { storage } from './storage'
export { STARTUP_REQUEST, takeStartupRequest } from './startupRequest'
export { ask, beginLoading, showModal, toast } from './feedback'
export type { ModalAnswer, ModalOptions, ToastPlace } from './feedback'
export {
  findRoute,
  getCurrentPages,
  navigateBack,
  navigateTo,
  onAppShow,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onShow,
  onTitleButton,
  onUnload,
  redirectTo,
  reLaunch,
  setTitle,
  stopPullDownRefresh,
  switchTab,
  topPage,
  usePage,
} from './pageStack'
export type { Page, RouteDef } from './pageStack'
export { offsetInPage, usePageBody } from './pageBody'
export { buildUrl, parseUrl } from './url'
export type { Query } from './url'
export { removeTabBarBadge, setTabBarBadge } from './tabBar'
export { getPosition } from './position'
export type { Position } from './position'
export { getPushClientId, makePhoneCall, openMap } from './device'
export { pickImage, preloadPicture, previewImages, readLocalFile, saveImage } from './media'
export { share } from './share'
export type { ShareRequest } from './share'
export { im } from './im'
export type { ImConnection, ImHandlers, ImMessage } from './im'
export { CanvasError, createCanvas, type CanvasOptions, type CanvasSurface, type PictureFormat, type TextRun } from './canvas'
export { answerLocation, LOCATION_EVENT } from './places'
export type { PickedLocation } from './places'
export { keyboardHeight, onKeyboardHeight } from './keyboard'
export { onBackground } from './foreground'
export { afterLoad, whenIdle } from './idle'
export { vNames } from './names'
