/** Every area module, by the name of its stand-in routes (`server/routes/<area>.ts`). */
export * as account from './account'
export * as chat from './chat'
export * as core from './core'
export * as home from './home'
export * as positionDetail from './positionDetail'
export * as positions from './positions'
export * as storeDesk from './storeDesk'
export * from './define'
