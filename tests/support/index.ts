// The test kit: one page host and screen opener, one settle, one recording backend, the fake platform, record factories.
export { type Answer, type Call, createBackend, type Given, held } from './backend'
export { blank, mountHost, unmountHost } from './pageHost'
export { notice, partTimeRow, positionRow, rowsOf, user } from './records'
export { settle, until, WAIT_BUDGET_MS } from './settle'
export { recordingCanvas, recordingSurface, type SurfaceCall, type SurfaceFailures } from './surface'
export { resetUi, recordingPlatform, ui } from './platform'
export { backend, type OpenOptions, openScreen, tap, top, topPage, topRoute, type, valueOf } from './screen'
