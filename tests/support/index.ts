// The test kit: one page host, one recording backend, record factories.
export { type Answer, type Call, createBackend, type Given, held } from './backend'
export { blank, mountHost, unmountHost } from './pageHost'
export { notice, partTimeRow, positionRow, rowsOf, user } from './records'
export { settle, until } from './settle'
export { recordingCanvas, recordingSurface, type SurfaceCall, type SurfaceFailures } from './surface'
